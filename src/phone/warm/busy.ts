// Whether the user is busy on a phone: preparation work waits while this holds.
// (Placeholder: input tracking is being built; preparation code already asks.)

export function phoneWarmBusy(_quiet = true): boolean {
  return false;
}
