/** @jest-environment node */
/* global describe, it, expect */
const path = require('node:path');
const { ESLint } = require('eslint');

const root = path.join(__dirname, '..');

/** The accessibility findings of the project's lint setup for `code` in a screen file. */
async function findings(code) {
  // The config file itself, handed over: Jest cannot run ESLint's own loader.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: require('../eslint.config.js'),
  });
  const [result] = await eslint.lintText(code, {
    filePath: path.join(root, 'src/features/a11y_probe.tsx'),
  });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => [message.line, message.message.split(',')[0]]);
}

const wrap = (body) => `import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text } from 'react-native';

export function Probe({ label }: { label: string }) {
  return (
    <>
${body}
    </>
  );
}
`;

describe('the accessibility lint rules', () => {
  it.each([
    [
      'an icon-only button without a name',
      `<Pressable accessibilityRole="button" onPress={() => {}}>
        <MaterialIcons name="close" size={24} />
      </Pressable>`,
      [[7, "An icon-only touchable needs an accessibilityLabel in the rider's language."]],
    ],
    [
      'a touchable without a role',
      `<Pressable onPress={() => {}}>
        <Text>Go</Text>
      </Pressable>`,
      [[7, 'Give the touchable an accessibilityRole']],
    ],
    [
      'a named icon button',
      `<Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => {}}>
        <MaterialIcons name="close" size={24} />
      </Pressable>`,
      [],
    ],
    [
      'a button whose text names it',
      `<Pressable accessibilityRole="button" onPress={() => {}}>
        <MaterialIcons name="add" size={24} />
        <Text>Add</Text>
      </Pressable>`,
      [],
    ],
  ])('judge %s', async (_, body, expected) => {
    expect(await findings(wrap(body))).toEqual(expected);
  });
});
