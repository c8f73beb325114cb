// Runs before each test file is loaded, so the endpoint table built at first import
// points at this worker's backend double.
const base = Number(process.env.TAVOLU_TEST_PORT_BASE || 41000);
const worker = Number(process.env.JEST_WORKER_ID || 1);
const port = base + worker;
process.env.TAVOLU_TEST_PORT = String(port);
process.env.TAVOLU_BUILD_TYPE = 'dev';
process.env.TAVOLU_DEV_HOST = `http://127.0.0.1:${port}`;
process.env.TZ = 'America/New_York';
// A guest password, so the suite's log guard can tell when one reaches a line.
process.env.TAVOLU_GUEST_PASSWORD = 'Gst-pass-11';
