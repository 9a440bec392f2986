/** A development build may open one screen straight from the address: ?open=ClassName&level=N&arg=JSON */
export interface DevOpenRequest {
  open: string;
  level?: number;
  arg?: unknown;
  /** A sound folder loaded before the screen opens, as a table row's sound folder is. */
  sound?: string;
}

const CLASS_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const INTEGER = /^-?\d+$/;

function reject(search: string, why: string): null {
  console.warn(`[dev] ignoring "${search}": ${why}`);
  return null;
}

/** null when the address asks for nothing, or asks badly (with a warning saying why). */
export function readDevOpenRequest(search: string): DevOpenRequest | null {
  const params = new URLSearchParams(search);
  const open = params.getAll("open");
  if (open.length === 0) return null;
  if (open.length > 1) return reject(search, "more than one open=");
  if (!CLASS_NAME.test(open[0])) return reject(search, `open=${open[0]} is not a class name`);
  const request: DevOpenRequest = { open: open[0] };

  const level = params.getAll("level");
  if (level.length > 1) return reject(search, "more than one level=");
  if (level.length === 1) {
    const n = Number(level[0]);
    if (!INTEGER.test(level[0]) || !Number.isSafeInteger(n)) return reject(search, `level=${level[0]} is not an integer`);
    request.level = n;
  }

  const arg = params.getAll("arg");
  if (arg.length > 1) return reject(search, "more than one arg=");
  if (arg.length === 1) {
    try {
      request.arg = JSON.parse(arg[0]);
    } catch {
      return reject(search, `arg=${arg[0]} is not JSON`);
    }
  }
  const sound = params.getAll("sound");
  if (sound.length > 1) return reject(search, "more than one sound=");
  if (sound.length === 1) {
    if (!CLASS_NAME.test(sound[0])) return reject(search, `sound=${sound[0]} is not a folder name`);
    request.sound = sound[0];
  }
  return request;
}
