// One ascending count shared by every poll, so the start of a fetch and a later write to the
// held trip can be ordered.
let last = 0;

/** The next number of the count; each call gives a larger one. */
export function pollSequence(): number {
  last += 1;
  return last;
}
