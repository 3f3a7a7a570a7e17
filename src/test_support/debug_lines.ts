/**
 * Keeps the debug lines printed by the tests of the enclosing block instead of printing them, so a test can
 * check that a failure was reported (and that nothing secret was) while a green run stays quiet.
 */
export function captureDebugLines(): readonly string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => spy?.mockRestore());
  return lines;
}
