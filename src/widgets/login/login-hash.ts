import { sha512 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";

/** The login proof: the SHA-512 digest of the salt followed by the Google account id, in lower-case hex. */
export function loginHash(salt: string, accountId: string): string {
  return bytesToHex(sha512(utf8ToBytes(salt + accountId)));
}
