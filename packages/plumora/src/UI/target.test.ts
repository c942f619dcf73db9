import { Target } from './target';

describe('Target', () => {
  it.each([
    [Target.Both, 'Target.Both'],
    [Target.Tarvex, 'Target.Tarvex'],
    [Target.WhatsApp, 'Target.WhatsApp'],
  ])('%s reads as its text form in string contexts', (target, text) => {
    expect(String(target)).toBe(text);
    expect(`${target}`).toBe(text);
  });
});
