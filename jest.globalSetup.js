const net = require('net');

// One free base port per run; each worker takes base + its id, so parallel
// workers (and parallel runs on one machine) never share a backend double.
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

module.exports = async () => {
  process.env.TZ = 'America/New_York';
  let base = await freePort();
  if (base > 64000) base = 20000 + (base % 40000);
  process.env.TAVOLU_TEST_PORT_BASE = String(base);
};
