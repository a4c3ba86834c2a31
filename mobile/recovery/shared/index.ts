// What the recovery feature shares with account creation, sign-in, the phrase change and the file
// imports: the three-word check of a phrase and its word fields, the key file's text, and the files
// the user picks. `pickCheckedFile` is the system picker: null when cancelled, `FileTooLargeError`
// (code `too-large`) when the file is over the size the app reads; read it with `readPickedText`,
// then `forgetPickedFile` (the imports use only that one).
export { makeKeyFileText, phraseFromKeyFileText } from './keyFileText';
export { allAnswersMatch, pickQuizPositions } from './phraseQuiz';
export { QuizWordFields } from './QuizWordFields';
export {
  FileTooLargeError,
  forgetPickedFile,
  pickCheckedFile,
  pickDocument,
  readPickedText,
} from './pickedFiles';
