/** Reorders a list at random, in place; each call draws from the generator afresh. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  let n = list.length;
  while (n > 1) {
    const i = Math.floor(random() * n);
    n -= 1;
    const swap = list[n]!;
    list[n] = list[i]!;
    list[i] = swap;
  }
  return list;
}
