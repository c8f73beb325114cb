// Runs before each test file is loaded, so the endpoint table built at first import
// points at this worker's backend double.
const base = Number(process.env.TAVOLU_TEST_PORT_BASE || 41000);
const worker = Number(process.env.JEST_WORKER_ID || 1);
const port = base + worker;
process.env.TAVOLU_TEST_PORT = String(port);
process.env.TAVOLU_BUILD_TYPE = 'dev';
process.env.TAVOLU_DEV_HOST = `http://127.0.0.1:${port}`;
// The address check and the places box ask the same double, and carry a key a test can look for.
process.env.TAVOLU_GEOCODE_URL = `http://127.0.0.1:${port}/maps/api/geocode/json`;
process.env.TAVOLU_PLACES_PROXY_URL = `http://127.0.0.1:${port}/places`;
process.env.TAVOLU_MAPS_API_KEY = 'test-maps-key-0000000000000000000000000';
process.env.TZ = 'America/New_York';
// A guest password, so the suite's log guard can tell when one reaches a line.
process.env.TAVOLU_GUEST_PASSWORD = 'Gst-pass-11';
// The reverse geocoder's key is one a test can look for in the log.
process.env.TAVOLU_REVERSE_GEOCODE_API_KEY = 'test-reverse-key-000000000000000000000';
