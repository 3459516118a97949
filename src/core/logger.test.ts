import { log, MAX_CONSOLE_WRITE, setConsoleLogging } from './logger';

describe('log', () => {
  let writes: string[];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    writes = [];
    spy = jest.spyOn(console, 'log').mockImplementation((text: string) => void writes.push(text));
    setConsoleLogging(true);
  });

  afterEach(() => {
    setConsoleLogging(false);
    spy.mockRestore();
  });

  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes the lines of one turn together, in order, in writes of bounded size, each line whole', async () => {
    const lines = Array.from({ length: 3000 }, (_, i) => `Inserting notification with ID: burst${i}`);
    const long = 'x'.repeat(MAX_CONSOLE_WRITE + 10);
    for (const line of [...lines.slice(0, 1500), long, '', ...lines.slice(1500)]) log(line);
    expect(writes).toEqual([]);

    await turn();
    expect(writes.join('\n').split('\n')).toEqual([...lines.slice(0, 1500), long, '', ...lines.slice(1500)]);
    expect(writes.length).toBeLessThan(60);
    for (const write of writes)
      if (write !== long) expect(write.length).toBeLessThanOrEqual(MAX_CONSOLE_WRITE);
  });

  it('writes a later turn on its own', async () => {
    log('first');
    await turn();
    log('second');
    await turn();
    expect(writes).toEqual(['first', 'second']);
  });
});
