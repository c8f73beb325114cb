// Which build types make the provider stand-ins refuse, as each is created at load.
const STAND_INS = [
  ['cardProcessor', 'cardProcessor'],
  ['payPal', 'payPal'],
  ['googleSignIn', 'googleSignIn'],
  ['facebookLogin', 'facebookLogin'],
  ['appleSignIn', 'appleSignIn'],
] as const;

function refusingUnder(buildType: string): Record<string, boolean> {
  const before = process.env.TAVOLU_BUILD_TYPE;
  process.env.TAVOLU_BUILD_TYPE = buildType;
  const out: Record<string, boolean> = {};
  try {
    jest.isolateModules(() => {
      for (const [dir, name] of STAND_INS) {
        out[name] = (require(`../${dir}`) as Record<string, { refusing: boolean }>)[name].refusing;
      }
    });
  } finally {
    process.env.TAVOLU_BUILD_TYPE = before;
  }
  return out;
}

it.each([
  ['production', true],
  ['uat', false],
  ['sit', false],
  ['dev', false],
])('under the %s build type every stand-in refuses: %s', (type, refusing) => {
  expect(refusingUnder(type)).toEqual(
    Object.fromEntries(STAND_INS.map(([, name]) => [name, refusing])),
  );
});
