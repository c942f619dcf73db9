const loadSettings = (env: Record<string, string | undefined>) => {
  const saved = process.env;
  process.env = { ...saved, ...env };
  try {
    let loaded!: typeof import('./settings').settings;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./settings')>('./settings').settings;
    });
    return loaded;
  } finally {
    process.env = saved;
  }
};

describe('settings', () => {
  it.each([
    ['unset', undefined, undefined],
    ['blank', '  ', ''],
  ])('falls back to the public host and no key when the variables are %s', (_case, host, key) => {
    const settings = loadSettings({
      EXPO_PUBLIC_DIRECTIONS_HOST: host,
      EXPO_PUBLIC_DIRECTIONS_API_KEY: key,
    });
    expect(settings.directionsHost).toBe('maps.googleapis.com');
    expect(settings.directionsApiKey).toBe('');
  });

  it('takes the configured values and keeps the key out of dumps', () => {
    const key = 'AIzaSyTestKey_0123456789-abcdefghijklmn';
    const settings = loadSettings({
      EXPO_PUBLIC_DIRECTIONS_HOST: ' directions.example.test ',
      EXPO_PUBLIC_DIRECTIONS_API_KEY: key,
    });
    expect(settings.directionsHost).toBe('directions.example.test');
    expect(settings.directionsApiKey).toBe(key);
    expect(JSON.stringify(settings)).not.toContain(key);
    expect(Object.keys(settings)).not.toContain('directionsApiKey');
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it.each([
    [undefined, ''],
    ['  ', ''],
    [' AIzaSyWebKey_0123456789 ', 'AIzaSyWebKey_0123456789'],
  ])('reads the web map key %j as %j and keeps it out of dumps', (value, expected) => {
    const settings = loadSettings({ EXPO_PUBLIC_GOOGLE_MAPS_WEB_API_KEY: value });
    expect(settings.googleMapsWebApiKey).toBe(expected);
    expect(Object.keys(settings)).not.toContain('googleMapsWebApiKey');
    if (expected !== '') expect(JSON.stringify(settings)).not.toContain(expected);
  });
});
