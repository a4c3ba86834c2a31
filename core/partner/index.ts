// Public names of partner sharing: the snapshot, invite links and safety codes, the owner's share
// keys, uploads and invite actions, the invite names kept in the vault, and the partner's side.
export * from './ShareError';
export * from './shareErrors';
export * from './partnerSnapshot';
export * from './pregnancyShares';
export * from './inviteLinks';
export * from './ownerDeps';
export * from './shareKeys';
export * from './shareRotation';
export * from './shareUploads';
export * from './inviteLabels';
export * from './inviteActions';
export * from './partnerSide';
