import { watchConsole } from './failOnConsole';

describe('the console watch of the unit run', () => {
  const fakeConsole = () => ({}) as Console;

  it('fails with every kept line once, names the method and the caller, and then starts over', () => {
    const target = fakeConsole();
    const watch = watchConsole(target, []);
    watch.failIfAny('in this test');
    target.error('An update to %s inside a test was not wrapped in act(...).\nWhen testing…', 'HomePopups');
    target.log({ a: 1 });
    target.debug('d');
    expect(() => watch.failIfAny('in this test')).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          /^Unexpected console output in this test:\n\nconsole\.error: An update to HomePopups inside a test was not wrapped in act\(\.\.\.\)\.\n\s+at .*failOnConsole\.test\.ts[\s\S]*console\.log: \{ a: 1 \}[\s\S]*console\.debug: d/,
        ),
      }),
    );
    expect(() => watch.failIfAny('in this test')).not.toThrow();
  });

  it.each([
    ['warn', 'InteractionManager has been deprecated and will be removed', 'dropped'],
    ['info', 'InteractionManager has been deprecated', 'dropped'],
    ['warn', 'Something else: InteractionManager has been deprecated', 'kept'],
    ['error', 'boom', 'kept'],
  ] as const)('console.%s(%j) is %s', (method, text, outcome) => {
    const target = fakeConsole();
    const watch = watchConsole(target, [/^InteractionManager has been deprecated/]);
    target[method](text);
    if (outcome === 'kept') expect(() => watch.failIfAny('after the last test')).toThrow(`console.${method}: ${text}`);
    else expect(() => watch.failIfAny('after the last test')).not.toThrow();
  });
});
