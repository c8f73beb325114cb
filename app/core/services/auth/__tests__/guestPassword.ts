// Imported first by the tests that sign guests in: the guest password is a build setting read
// when the settings load, and the backend double checks it against the same variable.
process.env.TAVOLU_GUEST_PASSWORD = 'Gst-pass-11';

export const TEST_GUEST_PASSWORD = 'Gst-pass-11';
