// The one rule of who may touch which document: a signed-in account reads and
// writes users/<its uid> and everything under it, nothing else. firestore.rules
// says the same to the real store; the test clouds (the in-memory one and the
// Firestore-protocol server in cloud-test/) hold every caller to it. Plain
// CommonJS, so that server can load it as it is.
'use strict';

const USERS = 'users';

/**
 * Whether `uid` may read or write the document or collection at `path`
 * ("users/u1", "users/u1/projects/p1", "users/u1/projects").
 * @param {string | null | undefined} uid the signed-in account, none when signed out
 * @param {string} path slash-separated, without a leading slash
 * @returns {boolean}
 */
function isOwnTree(uid, path) {
  if (typeof uid !== 'string' || uid === '' || uid.includes('/')) return false;
  if (typeof path !== 'string') return false;
  const segments = path.split('/');
  return segments.length >= 2 && segments[0] === USERS && segments[1] === uid && !segments.includes('');
}

/** The store's own words for a refused call, as its clients report it. */
const PERMISSION_DENIED = 'Missing or insufficient permissions.';

module.exports = { isOwnTree, PERMISSION_DENIED };
