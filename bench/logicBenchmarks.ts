// Hot pure logic, timed in-process (medians of repeated runs).
export function logicBenchmarks(): string[] {
  return [];
}
