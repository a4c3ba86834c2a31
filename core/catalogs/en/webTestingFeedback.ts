// English texts of the browser client's testing-feedback form.
export const webTestingFeedback = {
  title: 'Send feedback',
  intro:
    "This is a testing build. Your message, its type and the app version are sent to the developers and filed in the issue tracker. Don't include health data.",
  typeLabel: 'Type of feedback',
  bug: 'Bug',
  question: 'Question',
  idea: 'Idea',
  whatHappened: 'What happened?',
  lengthHelp: '{min} to {max} characters. Say what you did, what you expected and what happened.',
  tooShort: 'Please write at least {min} characters.',
  thanks: 'Thank you. Your feedback was sent.',
  rateLimited: 'You have sent a lot of feedback recently. Try again later.',
  failed: 'Could not send your feedback. Try again.',
  sendButton: 'Send feedback',
} as const;
