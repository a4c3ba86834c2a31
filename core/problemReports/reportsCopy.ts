// Every text of the problem-report feature, in English: the report screens show them as they stand
// whatever the interface language, so they do not pass through the message catalogs.
import type { ReportsErrorCode } from './ReportsError';

/**
 * Entries are plain strings, or functions where a value has to be filled in. Figures such as 32
 * reports, 90 days and 180 days are typed into the sentences and follow no constant, so a changed
 * limit needs a changed text. The same holds for labels quoted inside sentences: the fourth
 * consent bullet names "My reports" and "Check for replies", which are also list.title and
 * list.check. `as const` makes the members readonly with literal types at compile time; it does
 * not freeze the object at run time.
 */
export const reportsCopy = {
  helpSection: 'Help and feedback',
  switchLabel: 'Bug reports',
  // Both parameters are strings, so swapping them would still compile: the name comes first and
  // the host goes in the brackets. 'Ombrevia' and 'reports.example.org' give "Send bug reports to
  // Ombrevia (reports.example.org). Off until you turn it on."
  switchHelp: (name: string, host: string) =>
    `Send bug reports to ${name} (${host}). Off until you turn it on.`,
  reportABug: 'Report a bug',
  myReports: 'My reports',
  checkOnOpen: 'Check for replies when I open the app',
  newReplyLabel: 'New reply',
  consent: {
    title: 'Before you send a report',
    // Takes its arguments in the same order as switchHelp and adds the possessive itself, so the
    // name is passed bare: 'Ombrevia' becomes "Ombrevia's report server". The bullets and the
    // checkbox below have the project name written in, so passing another name changes this
    // sentence but not those.
    intro: (name: string, host: string) =>
      `A bug report leaves the server you use and goes to ${name}'s report server (${host}). Please read how that works.`,
    bullets: [
      {
        lead: 'It is encrypted on your device.',
        body: ' Only the Ombrevia team can read your report. The server you use, and anyone watching the network, see only scrambled data.',
      },
      {
        lead: 'What the report server can see:',
        body: ' the address of the server you use (not your own address), the time, and the size of your report. It cannot see who you are and cannot tell you apart from other people on the same server. The person who runs your server can see that you sent a report, but not what it says.',
      },
      {
        lead: 'What we keep:',
        body: ' closed reports are deleted 90 days after they are closed. Reports with no activity are deleted after 180 days. You can delete a report yourself at any time.',
      },
      {
        lead: 'No one contacts you.',
        body: ' We never send you messages, emails or notifications. If we reply, you will see it only when you open "My reports" or press "Check for replies".',
      },
      {
        lead: 'What you choose to send:',
        body: ' you pick which technical details go along, and you can see exactly what will be sent before you send it. We never include your entries, dates, recovery phrase or account details, and you cannot attach files. Please do not write health details in your report.',
      },
    ],
    checkbox:
      "I understand that my report is sent to the Ombrevia project's report server and what that means.",
    continue: 'Continue',
    cancel: 'Cancel',
    saveFailed: 'Could not save your choice. Try again in a moment.',
  },
  switchOff: {
    title: 'Turn off bug reports?',
    body: 'This device will stop sending reports and checking for replies. Reports you already sent stay on the report server until they expire, unless you delete them now.',
    deleteBox: 'Also delete my bug reports from the report server',
    confirm: 'Turn off',
    cancel: 'Cancel',
    deleteFailed:
      'Could not delete your reports from the report server. Nothing was changed. Try again, or untick the box to turn off without deleting.',
  },
  form: {
    title: 'Send a report',
    kindLabel: 'What kind of report is this?',
    kinds: { bug: 'Something is broken', question: 'I have a question', feedback: 'Feedback' },
    subjectLabel: 'Subject',
    subjectPlaceholder: 'Short summary',
    textLabel: 'What happened?',
    textHelp:
      'Please do not write health details here. We cannot see your logs or entries, and you do not need to share them.',
    sendSection: 'What we will send with your report',
    groups: {
      app: 'App and device',
      connection: 'Connection and sync',
      settings: 'Settings summary',
      errors: 'Recent app errors',
      data_size: 'Size of your data (rounded)',
    },
    previewToggle: 'Show exactly what will be sent',
    previewNote: 'A one-time key and padding are added when the report is sent.',
    send: 'Send report',
    cancel: 'Cancel',
    preparing: 'Preparing your report...',
    sending: 'Sending...',
    subjectRequired: 'Add a short summary.',
    textRequired: 'Tell us what happened.',
    success:
      'Report sent. We will not contact you. To see a reply, open My reports and press Check for replies.',
    crashSubject: 'Problem report',
  },
  list: {
    title: 'My reports',
    check: 'Check for replies',
    checking: 'Checking...',
    empty: 'You have not sent any reports.',
    failed: 'Could not reach the report server. Showing what is on this device.',
    noNew: 'No new replies.',
    oneNew: 'You have a new reply.',
    // Suits counts from 2 upwards, because the noun stays plural whatever the count: 3 gives "You
    // have 3 new replies." For 0 and 1 there are the separate texts noNew and oneNew, and the
    // choice between the three is left to the caller.
    manyNew: (count: number) => `You have ${count} new replies.`,
    rotated: 'Earlier reports cannot be shown after a recovery phrase change.',
    badgeOpen: 'Open',
    badgeClosed: 'Closed',
  },
  thread: {
    you: 'You',
    team: 'Ombrevia team',
    replyLabel: 'Write a reply',
    send: 'Send',
    close: 'Close report',
    delete: 'Delete report',
    closedNote: 'This report is closed.',
    hidden: 'A reply could not be verified and was hidden.',
    deleteTitle: 'Delete this report?',
    deleteText: 'This removes the report and all replies from the report server. It cannot be undone.',
    deleteCancel: 'Cancel',
    deleteConfirm: 'Delete',
    closeTitle: 'Close this report?',
    closeText: 'You will not be able to add more messages.',
    closeCancel: 'Cancel',
    closeConfirm: 'Close report',
    full: 'This report has reached its message limit.',
  },
  crash: {
    title: 'Something went wrong',
    body: 'Ombrevia ran into a problem and could not show this screen.',
    reload: 'Reload',
    report: 'Report this problem',
  },
  accountDelete: {
    box: 'Also delete my bug reports from the report server (this contacts the report server once).',
    failed:
      'Could not reach the report server. Your reports were not deleted. Untick the box to delete your account anyway; the reports expire on their own.',
  },
  errors: {
    rate_limited: 'You have sent several reports recently. Please try again in an hour.',
    server_unavailable:
      'The report server is not available right now. Your report was not sent. Please try again later.',
    limit_reached: 'You have reached the limit of 32 reports. Delete an old report to send a new one.',
    consent_required: 'Bug reports are turned off. Turn them on in Settings to send a report.',
    too_large: 'Your report is too large. Shorten the text or untick some details.',
    cancelled: 'Cancelled.',
    fallback: 'Could not send the report. Check your connection and try again.',
  },
} as const;

/** The text shown for a failure's code; codes without their own text get the fallback. */
export function errorText(code: ReportsErrorCode | string): string {
  // The inferred type of the table knows just its literal keys, which an arbitrary string cannot
  // index under strict typing. The wider annotation views the same object as a string-to-string
  // map; nothing is copied, and Readonly keeps this function from writing to it.
  const texts: Readonly<Record<string, string>> = reportsCopy.errors;
  // Looks at own keys alone, since a plain index would also find inherited names: 'toString' would
  // return a function instead of a text. 'too_large' is an own key and gives its sentence, while
  // 'network' and the empty string are not and give the fallback. Adding an entry under `errors`
  // is therefore enough to give a code its own text, and a code that is not listed there still
  // yields a readable sentence. The check is called through Object.prototype, so it does not
  // depend on what the table itself contains.
  return Object.prototype.hasOwnProperty.call(texts, code) ? texts[code] : texts.fallback;
}
