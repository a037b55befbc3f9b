/**
 * Declares the type of the salt that login-salt.mjs exports.
 */
export const devLoginSalt: string;
