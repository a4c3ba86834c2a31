// English texts of the browser client's invalid or used invite links.
export const webSharingParts = {
  linkInvalid: 'This link is invalid, expired or was cancelled.',
  linkUsed: 'This link has already been used or was reset. Ask for a new link.',
} as const;
