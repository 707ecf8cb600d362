let sequence = 1;

/** 2 at the first call of a run, then 3, 4 and so on. */
export function nextSequence(): number {
  sequence += 1;
  return sequence;
}
