// Bumped by every local sign-out. Work that started before a sign-out compares its counter
// before writing, so an answer for the previous user is never stored after the wipe.
let counter = 0;

export function getSessionCounter(): number {
  return counter;
}

export function incrementSessionCounter(): number {
  counter += 1;
  return counter;
}
