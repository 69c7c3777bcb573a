/** The host events of the account pages; they carry no parameters. */
export const NICK_MODIFICATION_EVENT = 'event.app.nickModification';
export const AVATAR_MODIFICATION_EVENT = 'event.app.avatarModification';
export const PERSONAL_AUTH_EVENT = 'event.app.personalAuth';
export const PHONE_CHANGE_EVENT = 'event.app.phoneChange';
