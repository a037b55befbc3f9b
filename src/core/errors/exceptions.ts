// Expected business failures. They carry no text of their own; callers tell them apart by class
// (or by their literal `name`, which survives the production build's renaming).

/** No user is signed in: no stored token, or the backend refused the user as unauthorized. */
export class UserNotAuthorizedException extends Error {
  override readonly name = "UserNotAuthorizedException";
}

/** The backend has no city for the user. */
export class CityUndefinedException extends Error {
  override readonly name = "CityUndefinedException";
}

/** The backend has no company for the user. */
export class CompanyUndefinedException extends Error {
  override readonly name = "CompanyUndefinedException";
}

/** The user answer held no client record. */
export class FailedFetchUserException extends Error {
  override readonly name = "FailedFetchUserException";
}

/** The account cannot be deleted while the user has a debt. */
export class UserHaveDebtException extends Error {
  override readonly name = "UserHaveDebtException";
}

/** The account cannot be deleted while the user holds power banks. */
export class BorrowedPowerbanksFoundException extends Error {
  override readonly name = "BorrowedPowerbanksFoundException";
}

/** A locally saved value could not be saved or read. */
export class CacheSavingException extends Error {
  override readonly name = "CacheSavingException";
}
