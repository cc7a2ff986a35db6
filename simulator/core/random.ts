/** Small seeded pseudo-random generator (mulberry32) so every seeded value is reproducible. */
export type Random = () => number;

export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stable 32-bit hash of a text, used to derive one generator per draw, day or agent. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function randomFor(key: string): Random {
  return seededRandom(hashText(key));
}

/** Integer in [min, max]. */
export function randomInt(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/** `count` distinct numbers of 1..`top`, in the order drawn. */
export function drawDistinct(random: Random, count: number, top: number): number[] {
  const picked: number[] = [];
  while (picked.length < count) {
    const n = randomInt(random, 1, top);
    if (!picked.includes(n)) picked.push(n);
  }
  return picked;
}

/** Digits-only reference of the given length, starting with a fixed lead digit. */
export function numericReference(random: Random, lead: string, length: number): string {
  let text = lead;
  while (text.length < length) text += String(randomInt(random, 0, 9));
  return text;
}
