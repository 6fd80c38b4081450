// Account rules shared by the sign-up form and the profile panel.

/** 3 to 30 ASCII letters, digits, dots or underscores. */
export const USERNAME_PATTERN = /^[A-Za-z0-9._]{3,30}$/;

/** Something@something.two-or-more, without blanks or a second "@". */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export const PASSWORD_MIN_LENGTH = 8;
