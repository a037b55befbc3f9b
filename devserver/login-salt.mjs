// The salt of the login proof that the development backend expects unless KIVORA_DEV_LOGIN_SALT says
// otherwise. `npm start` and the end-to-end build give the app the same value as VITE_LOGIN_SALT.
export const devLoginSalt = "kivorademo";
