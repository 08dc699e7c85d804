// A Firestore-protocol server for the cloud tests, held in memory. It speaks
// the gRPC API the client SDK uses (Write and Listen streams, batch reads,
// queries of one collection, commits with preconditions, transactions) and
// keeps the store's semantics: a set replaces, a masked set merges, an update
// of a missing document fails, transforms run at the commit, every write is
// atomic and gets a version of its own.
'use strict';

const { Buffer } = require('node:buffer');
const path = require('node:path');
const crypto = require('node:crypto');
const grpc = require('@grpc/grpc-js');
const protoLoader = require('@grpc/proto-loader');
const protobuf = require('protobufjs');

const PROTOS = path.join(path.dirname(require.resolve('@google-cloud/firestore/package.json')), 'build', 'protos');

const Code = grpc.status;

/**
 * An expected refusal that carries a gRPC status code. grpcError hands its code and message to the
 * client, while any other error is logged and answered as INTERNAL.
 */
class StoreError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

// ---------- values ----------

function isInteger(v) {
  // value_type is the oneof member that is set, a name the loader adds because of the oneofs
  // option. The integer itself arrives as a decimal string.
  return v.value_type === 'integer_value';
}

/**
 * Takes numeric values only: a value of another kind has no double_value, so the result would be
 * NaN.
 */
function numberOf(v) {
  return isInteger(v) ? Number(v.integer_value) : Number(v.double_value);
}

/**
 * Equality as the array transforms need it. Numbers compare across kinds, so integer "1" equals
 * double 1, and NaN equals NaN, which plain === would deny.
 */
function valuesEqual(a, b) {
  const numeric = (v) => v.value_type === 'integer_value' || v.value_type === 'double_value';
  if (numeric(a) && numeric(b)) {
    const x = numberOf(a);
    const y = numberOf(b);
    return x === y || (Number.isNaN(x) && Number.isNaN(y));
  }
  // From here both values are of one kind, so each case may read b's member by a's type.
  if (a.value_type !== b.value_type) return false;
  switch (a.value_type) {
    case 'null_value':
      return true;
    case 'timestamp_value':
      // Unset fields are absent from a decoded message, so missing seconds or nanos count as 0: {
      // seconds: "5" } equals { seconds: "5", nanos: 0 }.
      return (
        Number(a.timestamp_value.seconds ?? 0) === Number(b.timestamp_value.seconds ?? 0) &&
        (a.timestamp_value.nanos ?? 0) === (b.timestamp_value.nanos ?? 0)
      );
    case 'bytes_value':
      return Buffer.compare(Buffer.from(a.bytes_value), Buffer.from(b.bytes_value)) === 0;
    case 'geo_point_value':
      return (
        a.geo_point_value.latitude === b.geo_point_value.latitude &&
        a.geo_point_value.longitude === b.geo_point_value.longitude
      );
    case 'array_value': {
      const xs = a.array_value.values ?? [];
      const ys = b.array_value.values ?? [];
      // The lengths are compared first because a shorter ys would hand undefined to the recursive
      // call, which reads its value_type.
      return xs.length === ys.length && xs.every((x, i) => valuesEqual(x, ys[i]));
    }
    case 'map_value': {
      const xs = a.map_value.fields ?? {};
      const ys = b.map_value.fields ?? {};
      const keys = Object.keys(xs);
      // Equal key counts, with each key of xs found in ys, mean the same set of keys in whatever
      // order they were written.
      return keys.length === Object.keys(ys).length && keys.every((k) => k in ys && valuesEqual(xs[k], ys[k]));
    }
    default:
      // What is left holds a primitive under the member named by value_type, such as a string or a
      // boolean, so === is enough.
      return a[a.value_type] === b[b.value_type];
  }
}

// ---------- field paths ----------

/** "a.b", "`odd.key`.c" -> segments. */
function parseFieldPath(text) {
  // One pass over the text: a dot ends a segment unless it stands inside backticks. An empty
  // segment is refused, so "a..b", "a." and an empty text all throw INVALID_ARGUMENT.
  const segments = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      // Inside backticks a backslash takes the next character as it is, so an escaped backtick
      // does not close the quote.
      if (c === '\\' && i + 1 < text.length) current += text[++i];
      else if (c === '`') quoted = false;
      else current += c;
    } else if (c === '`') quoted = true;
    else if (c === '.') {
      segments.push(current);
      current = '';
    } else current += c;
  }
  // The last segment has no dot after it, so the loop leaves it to be added here.
  segments.push(current);
  if (segments.some((s) => s === '')) throw new StoreError(Code.INVALID_ARGUMENT, `Invalid field path ${text}`);
  return segments;
}

/**
 * Gives undefined when the leaf is missing or a step on the way is not a map. setAt reads
 * undefined as "delete", and masked updates rely on that pairing.
 */
function getAt(fields, segments) {
  let map = fields;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const v = map[segments[i]];
    if (!v || v.value_type !== 'map_value') return undefined;
    map = v.map_value.fields ?? {};
  }
  return map[segments[segments.length - 1]];
}

/** Copies the maps on the way down, so staged writes never touch stored documents. */
function setAt(fields, segments, value) {
  // Deleting a.b from { a: { b: 1, c: 2 } } returns { a: { c: 2 } }, while the map passed in still
  // holds b.
  const out = { ...fields };
  const [head, ...rest] = segments;
  if (rest.length === 0) {
    if (value === undefined) delete out[head];
    else out[head] = value;
    return out;
  }
  // A value that is not a map gives way when something is set below it: with a = 5, setting a.b =
  // 1 makes a = { b: 1 }.
  const child = out[head] && out[head].value_type === 'map_value' ? (out[head].map_value.fields ?? {}) : {};
  // Deleting below a missing or non-map value changes nothing. Without this return, the next line
  // would put an empty map there.
  if (value === undefined && !(out[head] && out[head].value_type === 'map_value')) return out;
  out[head] = { value_type: 'map_value', map_value: { fields: setAt(child, rest, value) } };
  return out;
}

// ---------- time ----------

/** Strictly increasing microseconds, so no two writes share a version. */
class Clock {
  constructor() {
    this.last = 0;
  }
  tick() {
    // Date.now() counts milliseconds, so ticks within one millisecond take last + 1. With last =
    // 5000 and Date.now() = 5 the result is max(5001, 5000) = 5001. A system clock set back cannot
    // lower a version either.
    this.last = Math.max(this.last + 1, Date.now() * 1000);
    return this.last;
  }
  now() {
    // Reads the time without using up a version, and never returns less than the last tick, so a
    // read time is not older than the commits it shows.
    return Math.max(this.last, Date.now() * 1000);
  }
}

/**
 * For example, 1500000 microseconds become seconds "1" and nanos 500000000. Seconds are a string,
 * matching the loader's longs option.
 */
function toTimestamp(micros) {
  return { seconds: String(Math.floor(micros / 1e6)), nanos: (micros % 1e6) * 1000 };
}

/**
 * The inverse of toTimestamp: seconds "1" and nanos 500000000 give 1500000 again. A client can
 * therefore send back an update_time and have it match the stored number exactly.
 */
function microsOf(ts) {
  return Number(ts.seconds ?? 0) * 1e6 + Math.floor((ts.nanos ?? 0) / 1000);
}

// ---------- the store ----------

function parentOf(name) {
  // For ".../documents/users/a" the collection is ".../documents/users", so parent is
  // ".../documents" and collectionId is "users".
  const i = name.lastIndexOf('/');
  const collection = name.slice(0, i);
  const j = collection.lastIndexOf('/');
  return { parent: collection.slice(0, j), collectionId: collection.slice(j + 1) };
}

class Store {
  constructor() {
    /** name -> { fields, create, update } (times in microseconds) */
    this.docs = new Map();
    // The clock belongs to the store, not to the server, so versions keep growing when a new
    // server takes over an old store.
    this.clock = new Clock();
    // One function per Listen stream, called with the names a commit changed. The stream adds it
    // when it opens and removes it when it closes.
    this.watchers = new Set();
    /** Open Listen streams, each with a function that breaks it (tests of a reconnect). */
    this.listenStreams = new Set();
    /** transaction id (hex) -> Map(name -> version read, 0 when missing) */
    this.transactions = new Map();
  }

  toDocument(name, doc) {
    return { name, fields: doc.fields, create_time: toTimestamp(doc.create), update_time: toTimestamp(doc.update) };
  }

  /**
   * A missing document has version 0. Ticks start at 1 or above, so 0 never equals the version of
   * a stored document, and creating or deleting one counts as a change.
   */
  version(name) {
    return this.docs.get(name)?.update ?? 0;
  }

  /** Applies writes as one: all of them or, on the first failure, none. */
  commit(writes, transaction) {
    if (transaction) {
      // The id arrives as bytes, and a Map compares buffers by identity, so the hex text serves as
      // the key.
      const read = this.transactions.get(Buffer.from(transaction).toString('hex'));
      if (!read) throw new StoreError(Code.INVALID_ARGUMENT, 'Unknown or finished transaction');
      // Removed before the versions are compared: an aborted commit also finishes its transaction,
      // and a retry needs a new one.
      this.transactions.delete(Buffer.from(transaction).toString('hex'));
      for (const [name, version] of read) {
        // Each document must still have the version first read. One read as missing (0) and
        // created since by another commit aborts. Nothing here waits, so no other call can slip in
        // between this check and the writes below.
        if (this.version(name) !== version) throw new StoreError(Code.ABORTED, `Transaction lost a race on ${name}`);
      }
    }
    // One tick for the whole commit: its writes share a single version and commit time.
    const time = this.clock.tick();
    const staged = new Map();
    // Staged state comes first, so a later write in a batch sees the earlier ones. has() is needed
    // because a staged deletion is null and must not fall through to the stored document.
    const lookup = (name) => (staged.has(name) ? staged.get(name) : (this.docs.get(name) ?? null));
    // Any write that throws leaves the method here, before this.docs is touched. This is what
    // makes the commit all or nothing.
    const results = writes.map((write) => this.applyWrite(write, time, lookup, staged));
    for (const [name, doc] of staged) {
      if (doc) this.docs.set(name, doc);
      else this.docs.delete(name);
    }
    const changed = [...staged.keys()];
    // Deferred so that the caller can send the commit's answer before listeners hear of it. A
    // commit that only verifies stages nothing and wakes nobody.
    if (changed.length) setImmediate(() => this.notify(changed));
    return { commit_time: toTimestamp(time), write_results: results };
  }

  /**
   * Checks the precondition against the staged or stored document, then records the outcome in
   * staged only; commit moves it into the store. Throws on the first rule broken.
   */
  applyWrite(write, time, lookup, staged) {
    // An update holds the name inside its document, delete and verify are the name itself, and a
    // transform names it in its document field.
    const name = write.update ? write.update.name : (write.delete ?? write.verify ?? write.transform?.document);
    if (!name) throw new StoreError(Code.INVALID_ARGUMENT, 'A write names no document');
    const existing = lookup(name);
    const pre = write.current_document;
    // exists: true is how an update demands a document, and exists: false how a create demands
    // that there is none.
    if (pre && pre.condition_type === 'exists') {
      if (pre.exists && !existing) throw new StoreError(Code.NOT_FOUND, `No document to update: ${name}`);
      if (!pre.exists && existing) throw new StoreError(Code.ALREADY_EXISTS, `Document already exists: ${name}`);
    } else if (pre && pre.condition_type === 'update_time') {
      // The versions must match exactly, newer or older both fail, and a missing document fails
      // against any update_time.
      if (!existing || existing.update !== microsOf(pre.update_time)) {
        throw new StoreError(Code.FAILED_PRECONDITION, `The document ${name} has changed`);
      }
    }

    switch (write.operation) {
      case 'delete':
        // null marks a deletion for lookup and commit. Deleting a missing document succeeds unless
        // a precondition forbids it.
        staged.set(name, null);
        return { update_time: toTimestamp(time), transform_results: [] };
      case 'verify':
        // The precondition above has done the work. Nothing is staged, so the document keeps its
        // version.
        return { update_time: toTimestamp(time), transform_results: [] };
      case 'update': {
        let fields;
        const incoming = write.update.fields ?? {};
        // Only the paths in the mask change, and a path the incoming fields lack is deleted: { a:
        // 1, b: 2 } with mask a, b and incoming { a: 5 } becomes { a: 5 }.
        if (write.update_mask) {
          fields = existing ? existing.fields : {};
          for (const fieldPath of write.update_mask.field_paths ?? []) {
            const segments = parseFieldPath(fieldPath);
            fields = setAt(fields, segments, getAt(incoming, segments));
          }
        } else {
          // A set without a mask replaces the whole document.
          fields = incoming;
        }
        // Transforms run on the fields this write has just produced, so an increment beside a set
        // starts from the newly set number.
        const transformed = applyTransforms(fields, write.update_transforms ?? [], time);
        // The creation time survives a replacement. After a deletion earlier in the same batch
        // existing is null, so the document counts as newly created.
        staged.set(name, { fields: transformed.fields, create: existing ? existing.create : time, update: time });
        return { update_time: toTimestamp(time), transform_results: transformed.results };
      }
      case 'transform': {
        // A missing document counts as empty, so a transform without a precondition creates it.
        const transformed = applyTransforms(
          existing ? existing.fields : {},
          write.transform.field_transforms ?? [],
          time,
        );
        staged.set(name, { fields: transformed.fields, create: existing ? existing.create : time, update: time });
        return { update_time: toTimestamp(time), transform_results: transformed.results };
      }
      default:
        throw new StoreError(Code.INVALID_ARGUMENT, `Unsupported write ${write.operation}`);
    }
  }

  /** Direct children of `parent`'s collection, by name. */
  query(parent, structuredQuery) {
    const from = structuredQuery.from ?? [];
    if (from.length !== 1 || from[0].all_descendants) {
      throw new StoreError(Code.UNIMPLEMENTED, 'Only queries of one collection are supported');
    }
    // Refused rather than ignored, since a dropped filter or cursor would return documents the
    // caller did not ask for.
    if (structuredQuery.where || structuredQuery.offset || structuredQuery.start_at || structuredQuery.end_at) {
      throw new StoreError(Code.UNIMPLEMENTED, 'Filters and cursors are not supported');
    }
    for (const order of structuredQuery.order_by ?? []) {
      if (order.field.field_path !== '__name__')
        throw new StoreError(Code.UNIMPLEMENTED, 'Only ordering by name is supported');
    }
    const collectionId = from[0].collection_id;
    // Scans every stored name. The parent must match exactly, so a document in a subcollection,
    // such as users/a/projects/p, is not found by a query of users.
    let names = [...this.docs.keys()].filter((n) => {
      const p = parentOf(n);
      return p.parent === parent && p.collectionId === collectionId;
    });
    names.sort();
    if ((structuredQuery.order_by ?? [])[0]?.direction === 'DESCENDING') names.reverse();
    // The limit comes after the order, so a descending query with limit 1 yields the last name.
    // The number sits in a wrapper message, hence .value.
    if (structuredQuery.limit) names = names.slice(0, structuredQuery.limit.value);
    return names;
  }

  matchesQuery(target, name) {
    const p = parentOf(name);
    return p.parent === target.parent && p.collectionId === target.collectionId;
  }

  notify(changed) {
    for (const watcher of this.watchers) watcher(changed);
  }

  /** Drops every open Listen stream, as a lost connection would; clients listen again. */
  dropListenStreams() {
    // Loops over a copy because breaking a stream removes its entry from the set.
    for (const breakStream of [...this.listenStreams]) breakStream();
  }

  beginTransaction() {
    const id = crypto.randomBytes(12);
    // Starts with no reads. readInTransaction fills the map, and commit or Rollback removes it.
    this.transactions.set(id.toString('hex'), new Map());
    return id;
  }

  readInTransaction(transaction, names) {
    const read = this.transactions.get(Buffer.from(transaction).toString('hex'));
    if (!read) throw new StoreError(Code.INVALID_ARGUMENT, 'Unknown or finished transaction');
    // The version of the first read stays: recording a later one would hide a change made between
    // the two reads from the check in commit.
    for (const name of names) if (!read.has(name)) read.set(name, this.version(name));
  }
}

/**
 * Applies the transforms in order, each to the result of the one before, and returns one result
 * per transform in that order. Two increments of 1 on n = 1 give results 2 and 3.
 */
function applyTransforms(fields, transforms, time) {
  let out = fields;
  const results = [];
  for (const t of transforms) {
    const segments = parseFieldPath(t.field_path);
    const previous = getAt(out, segments);
    let next;
    switch (t.transform_type) {
      case 'set_to_server_value':
        // Uses the commit's own time, so the field equals the document's update_time.
        next = { value_type: 'timestamp_value', timestamp_value: toTimestamp(time) };
        break;
      case 'remove_all_from_array': {
        // A missing field or one that is not an array counts as empty. Every equal element goes:
        // removing 1 from [1, 2, 1] leaves [2].
        const current = previous && previous.value_type === 'array_value' ? (previous.array_value.values ?? []) : [];
        const remove = t.remove_all_from_array.values ?? [];
        next = {
          value_type: 'array_value',
          array_value: { values: current.filter((v) => !remove.some((r) => valuesEqual(v, r))) },
        };
        break;
      }
      case 'append_missing_elements': {
        // Copied because the loop below pushes into it, and the original array may belong to a
        // stored document.
        const current =
          previous && previous.value_type === 'array_value' ? [...(previous.array_value.values ?? [])] : [];
        // current grows during the loop, so repeats within the request are caught too: appending
        // [2, 2] to [1] gives [1, 2].
        for (const v of t.append_missing_elements.values ?? [])
          if (!current.some((c) => valuesEqual(c, v))) current.push(v);
        next = { value_type: 'array_value', array_value: { values: current } };
        break;
      }
      case 'increment': {
        const by = t.increment;
        // A missing or non-numeric field counts as integer 0, so incrementing it by 3 stores 3.
        const base =
          previous && (previous.value_type === 'integer_value' || previous.value_type === 'double_value')
            ? previous
            : { value_type: 'integer_value', integer_value: '0' };
        // Two integers are added as BigInt, which stays exact beyond 2^53. One double makes the
        // result a double: 5 plus 0.5 is stored as double 5.5.
        next =
          isInteger(base) && isInteger(by)
            ? {
                value_type: 'integer_value',
                integer_value: String(BigInt(base.integer_value) + BigInt(by.integer_value)),
              }
            : { value_type: 'double_value', double_value: numberOf(base) + numberOf(by) };
        break;
      }
      default:
        throw new StoreError(Code.UNIMPLEMENTED, `Unsupported transform ${t.transform_type}`);
    }
    out = setAt(out, segments, next);
    results.push(next);
  }
  return { fields: out, results };
}

// ---------- who calls ----------

// The same rule as the deployed firestore.rules: an account reads and writes
// its own tree only. Test server only: the Auth emulator's ID tokens are
// unsigned, so they are decoded, never verified.
const { isOwnTree, PERMISSION_DENIED } = require('../src/platform/ownTree.js');

/** The caller named by a request's authorization metadata: { admin } for "owner", { uid }, or null. */
function callerOf(call) {
  // metadata.get returns a list, empty when the header is absent; the text is then empty, has no
  // payload, and the caller is null.
  const header = String((call.metadata && call.metadata.get('authorization')[0]) || '');
  const token = header.replace(/^Bearer\s+/i, '');
  // What the server-side client sends to an emulator: it stands above the rules.
  if (token === 'owner') return { admin: true };
  // A token reads header.payload.signature, and only the middle part is used here.
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const uid = claims.user_id || claims.sub;
    // Claims without a non-empty string id name nobody, the same answer as a payload that does not
    // parse.
    return typeof uid === 'string' && uid ? { uid } : null;
  } catch {
    return null;
  }
}

/** The default guard: the admin anywhere, an account in its own tree, nobody else anywhere. */
function ownTreeGuard(caller, path) {
  if (caller && caller.admin) return true;
  return isOwnTree(caller && caller.uid, path);
}

/** A document or collection name without its "projects/…/databases/…/documents/" head. */
function relativePath(name) {
  // ".../documents/users/a" gives "users/a", and the bare ".../documents" root gives an empty
  // string. A name of another shape comes back unchanged.
  const match = /^projects\/[^/]+\/databases\/[^/]+\/documents(?:\/(.*))?$/.exec(name);
  return match ? (match[1] ?? '') : name;
}

function collectionOf(parent, collectionId) {
  const base = relativePath(parent);
  return base ? `${base}/${collectionId}` : collectionId;
}

/**
 * Picks the name exactly as applyWrite does, so the guard judges the same document the commit will
 * change. The two must stay in step.
 */
function writeTarget(write) {
  return write.update ? write.update.name : (write.delete ?? write.verify ?? write.transform?.document);
}

// ---------- the gRPC service ----------

function grpcError(error) {
  if (error instanceof StoreError) return { code: error.code, details: error.message };
  console.error(error);
  return { code: Code.INTERNAL, details: String(error && error.message) };
}

/**
 * Builds the handlers around one store and one guard. Each handler that names documents calls
 * allow before it touches them, then answers from the store.
 */
function service(store, guard) {
  const token = () => crypto.randomBytes(8);
  /** Throws PERMISSION_DENIED unless the caller may touch every one of `paths`. */
  const allow = (call, paths) => {
    // The caller is worked out once per check. One refused path throws for the whole list, and an
    // empty list passes.
    const caller = callerOf(call);
    for (const p of paths) {
      if (!guard(caller, relativePath(p))) {
        throw new StoreError(Code.PERMISSION_DENIED, `${PERMISSION_DENIED} (${relativePath(p)})`);
      }
    }
  };

  function listen(call) {
    /** target id -> { kind, names?: Set, parent?, collectionId?, present: Set } */
    const targets = new Map();
    const send = (response) => {
      // A notification can arrive after the client has gone, so messages for a closed stream are
      // dropped.
      if (!call.writable || call.destroyed) return;
      call.write(response);
    };
    // With no target ids and a read time, this message tells the client that the changes sent so
    // far form one consistent snapshot.
    const globalSnapshot = () =>
      send({
        target_change: { target_change_type: 'NO_CHANGE', target_ids: [], read_time: toTimestamp(store.clock.now()) },
      });

    const watcher = (changed) => {
      let sent = false;
      for (const [id, target] of targets) {
        for (const name of changed) {
          const relevant = target.kind === 'documents' ? target.names.has(name) : store.matchesQuery(target, name);
          if (!relevant) continue;
          // Reads the state at the time of the notification, so a document written and then
          // deleted before it ran is reported as deleted.
          const doc = store.docs.get(name);
          if (doc) {
            target.present.add(name);
            send({
              document_change: { document: store.toDocument(name, doc), target_ids: [id], removed_target_ids: [] },
            });
            // Set.delete returns true only if this target had sent the document, so a client is
            // not told of the deletion of one it never got.
            sent = true;
          } else if (target.present.delete(name)) {
            send({
              document_delete: { document: name, removed_target_ids: [id], read_time: toTimestamp(store.clock.now()) },
            });
            sent = true;
          }
        }
      }
      // Sent once after all the changes, so a batch over several documents reaches the listener as
      // one snapshot.
      if (sent) globalSnapshot();
    };
    store.watchers.add(watcher);
    const breakStream = () => {
      store.watchers.delete(watcher);
      // Clients treat UNAVAILABLE as passing trouble and connect again.
      call.emit('error', { code: Code.UNAVAILABLE, details: 'The stream was dropped' });
    };
    store.listenStreams.add(breakStream);

    call.on('data', (request) => {
      try {
        if (request.target_change === 'remove_target') {
          targets.delete(request.remove_target);
          send({ target_change: { target_change_type: 'REMOVE', target_ids: [request.remove_target] } });
          return;
        }
        if (request.target_change !== 'add_target') return;
        const add = request.add_target;
        const id = add.target_id;
        // What the guard has to judge: the listed documents, or the collection path of a query. An
        // unknown target type gives an empty list and is refused further down.
        const watched =
          add.target_type === 'documents'
            ? (add.documents.documents ?? [])
            : add.target_type === 'query'
              ? [collectionOf(add.query.parent, add.query.structured_query.from?.[0]?.collection_id ?? '')]
              : [];
        // A try of its own keeps a refusal to this one target. The outer catch would end the
        // stream and every other target on it.
        try {
          allow(call, watched);
        } catch (refused) {
          // As the real store: the target is removed with the cause, which the listener hears as its error.
          send({
            target_change: {
              target_change_type: 'REMOVE',
              target_ids: [id],
              cause: { code: refused.code, message: refused.message },
            },
          });
          return;
        }
        let target;
        let names;
        if (add.target_type === 'documents') {
          target = { kind: 'documents', names: new Set(add.documents.documents ?? []), present: new Set() };
          // Only existing documents are sent. The client takes a listed one that has not come by
          // CURRENT as missing.
          names = [...target.names].filter((n) => store.docs.has(n));
        } else if (add.target_type === 'query') {
          const { parent, structured_query: q } = add.query;
          // Runs before targets.set, so a query the store refuses is never registered.
          names = store.query(parent, q);
          target = { kind: 'query', parent, collectionId: q.from[0].collection_id, present: new Set() };
        } else {
          throw new StoreError(Code.INVALID_ARGUMENT, 'A target needs documents or a query');
        }
        // From here to the snapshot everything runs without a pause, so no commit can fall between
        // the initial state and the later changes.
        targets.set(id, target);
        send({ target_change: { target_change_type: 'ADD', target_ids: [id] } });
        // A target listened to again gets the whole current state: what it held before is dropped first.
        if (add.resume_type) send({ target_change: { target_change_type: 'RESET', target_ids: [id] } });
        for (const name of names) {
          target.present.add(name);
          send({
            document_change: {
              document: store.toDocument(name, store.docs.get(name)),
              target_ids: [id],
              removed_target_ids: [],
            },
          });
        }
        // Must follow the initial documents: it says the target has caught up with the store at
        // read_time.
        send({
          target_change: {
            target_change_type: 'CURRENT',
            target_ids: [id],
            resume_token: token(),
            read_time: toTimestamp(store.clock.now()),
          },
        });
        globalSnapshot();
      } catch (error) {
        // A request that fails for any reason but a refused path ends the whole stream with its
        // status.
        store.watchers.delete(watcher);
        call.emit('error', grpcError(error));
      }
    });
    // Several events may lead here for one stream. Deleting and clearing twice has no further
    // effect.
    const close = () => {
      store.watchers.delete(watcher);
      store.listenStreams.delete(breakStream);
      targets.clear();
    };
    call.on('end', () => {
      close();
      call.end();
    });
    call.on('cancelled', close);
    call.on('error', close);
  }

  function write(call) {
    // The first message opens the stream and is answered with its id. If it already carries
    // writes, they go on to be committed.
    let handshaken = false;
    call.on('data', (request) => {
      try {
        if (!handshaken) {
          handshaken = true;
          call.write({ stream_id: crypto.randomBytes(4).toString('hex'), stream_token: token(), write_results: [] });
          if (!(request.writes ?? []).length) return;
        }
        const writes = request.writes ?? [];
        // A later message without writes still gets an answer, with a fresh token and no results.
        if (!writes.length) {
          call.write({ stream_token: token(), write_results: [], commit_time: toTimestamp(store.clock.now()) });
          return;
        }
        allow(call, writes.map(writeTarget));
        // Each message is one atomic commit. Writes on this stream belong to no transaction, so
        // the versions are guarded by preconditions alone.
        const result = store.commit(writes, null);
        call.write({ stream_token: token(), ...result });
      } catch (error) {
        call.emit('error', grpcError(error));
      }
    });
    call.on('end', () => call.end());
  }

  return {
    BatchGetDocuments(call) {
      try {
        const req = call.request;
        // Checked before a transaction is opened, so a refused read leaves none behind.
        allow(call, req.documents ?? []);
        let transaction = req.transaction;
        if (req.consistency_selector === 'new_transaction') {
          transaction = store.beginTransaction();
          // The new id goes out ahead of the documents, since the client needs it for its later
          // reads and commit.
          call.write({ transaction });
        }
        const names = req.documents ?? [];
        // Versions are recorded and documents read in the same uninterrupted run, so each version
        // belongs to the content sent.
        if (transaction) store.readInTransaction(transaction, names);
        const readTime = toTimestamp(store.clock.now());
        for (const name of names) {
          const doc = store.docs.get(name);
          call.write(
            doc ? { found: store.toDocument(name, doc), read_time: readTime } : { missing: name, read_time: readTime },
          );
        }
        call.end();
      } catch (error) {
        call.emit('error', grpcError(error));
      }
    },
    BeginTransaction(call, callback) {
      callback(null, { transaction: store.beginTransaction() });
    },
    Commit(call, callback) {
      try {
        try {
          allow(call, (call.request.writes ?? []).map(writeTarget));
        } catch (refused) {
          // store.commit, which would finish the transaction, is not reached after a refusal, so
          // it is ended here.
          store.transactions.delete(Buffer.from(call.request.transaction ?? []).toString('hex'));
          throw refused;
        }
        // commit runs before the callback is called, so a throw reaches the catch and the client
        // gets one answer. An empty id is still a truthy buffer and is turned into null, or commit
        // would reject it as unknown.
        callback(
          null,
          store.commit(
            call.request.writes ?? [],
            call.request.transaction && call.request.transaction.length ? call.request.transaction : null,
          ),
        );
      } catch (error) {
        callback(grpcError(error));
      }
    },
    Rollback(call, callback) {
      // An unknown or finished id is no error: there is nothing to delete and the answer is the
      // same.
      store.transactions.delete(Buffer.from(call.request.transaction ?? []).toString('hex'));
      callback(null, {});
    },
    RunQuery(call) {
      try {
        const req = call.request;
        allow(call, [collectionOf(req.parent, req.structured_query?.from?.[0]?.collection_id ?? '')]);
        let transaction;
        if (req.consistency_selector === 'new_transaction') transaction = store.beginTransaction();
        else if (req.consistency_selector === 'transaction') transaction = req.transaction;
        const names = store.query(req.parent, req.structured_query);
        if (transaction) store.readInTransaction(transaction, names);
        const readTime = toTimestamp(store.clock.now());
        // An empty result still needs one message, which carries the read time and any new
        // transaction id.
        if (!names.length) call.write({ read_time: readTime, transaction });
        names.forEach((name, i) =>
          call.write({
            document: store.toDocument(name, store.docs.get(name)),
            read_time: readTime,
            transaction: i === 0 ? transaction : undefined,
          }),
        );
        call.end();
      } catch (error) {
        call.emit('error', grpcError(error));
      }
    },
    Write: write,
    Listen: listen,
  };
}

/**
 * The code leans on each option: keepCase for names such as update_mask, longs and enums as
 * strings, absent unset fields (hence the many ?? fallbacks), and oneofs for members such as
 * operation and value_type.
 */
const LOADER_OPTIONS = { keepCase: true, longs: String, enums: String, defaults: false, oneofs: true };

function loadDefinition() {
  const root = new protobuf.Root();
  // Imports inside the protos are written from the proto root, so they resolve there and not
  // beside the importing file.
  root.resolvePath = (_origin, target) => path.join(PROTOS, target);
  root.loadSync('google/firestore/v1/firestore.proto', { keepCase: true });
  // The published protos lack the `verify` write that the client SDK's
  // transactions send for documents they read but do not write.
  const write = root.lookupType('google.firestore.v1.Write');
  const verify = new protobuf.Field('verify', 5, 'string');
  write.add(verify);
  // Joining the oneof is what makes write.operation read 'verify'; as a plain field it would never
  // reach that case in applyWrite.
  write.oneofs.operation.add(verify);
  // Goes through JSON so that the definition includes the field added above.
  const definition = protoLoader.fromJSON(root.toJSON(), LOADER_OPTIONS);
  return grpc.loadPackageDefinition(definition).google.firestore.v1.Firestore.service;
}

/**
 * Starts the server on the loopback address; resolves its port and a stop
 * function. `guard(caller, path)` decides each document or collection a call
 * touches; by default every caller is held to its own tree. Given the `store`
 * of a stopped server, it goes on with its documents (a test of a connection
 * that comes back).
 */
function startFirestoreServer({ host = '127.0.0.1', port = 0, guard = ownTreeGuard, store = new Store() } = {}) {
  const server = new grpc.Server();
  const impl = service(store, guard);
  const definition = loadDefinition();
  // Everything the store does not speak answers UNIMPLEMENTED.
  const handlers = {};
  // Walks the definition rather than impl, so every method of the service gets a handler.
  for (const name of Object.keys(definition)) {
    handlers[name] =
      impl[name] ??
      ((call, callback) => {
        const error = { code: Code.UNIMPLEMENTED, details: `${name} is not supported here` };
        // Unary methods pass a callback. Methods that stream their answer do not, and report the
        // error on the call.
        if (typeof callback === 'function') callback(error);
        else call.emit('error', error);
      });
  }
  server.addService(definition, handlers);
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, and bound is the one it chose.
    server.bindAsync(`${host}:${port}`, grpc.ServerCredentials.createInsecure(), (error, bound) => {
      if (error) return reject(error);
      // forceShutdown cuts open Listen and Write streams, which a graceful stop would wait for.
      // The store is returned so tests can inspect it or pass it to the next server.
      resolve({ port: bound, store, stop: () => server.forceShutdown() });
    });
  });
}

module.exports = { startFirestoreServer, ownTreeGuard, callerOf };

if (require.main === module) {
  // Returns the argument after the flag, or the fallback when the flag is absent.
  const arg = (flag, fallback) => {
    const i = process.argv.indexOf(flag);
    return i >= 0 ? process.argv[i + 1] : fallback;
  };
  startFirestoreServer({ host: arg('--host', '127.0.0.1'), port: Number(arg('--port', '0')) }).then(
    ({ port, stop }) => {
      console.log(`firestore server listening on ${arg('--host', '127.0.0.1')}:${port}`);
      const quit = () => {
        stop();
        process.exit(0);
      };
      process.on('SIGTERM', quit);
      process.on('SIGINT', quit);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
