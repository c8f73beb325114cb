const net = require('net');

// Each worker takes base + its id for its backend double. The base lies below the
// kernel's ephemeral range, so the suite's own outgoing connections can never take a
// worker's port, and a random pick with every port of the block probed keeps parallel
// runs on one machine apart.
const LOW = 20000;
const HIGH = 32000;
const BLOCK = 64;

function isFree(port) {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

async function blockIsFree(base) {
  for (let port = base; port <= base + BLOCK; port += 1) {
    if (!(await isFree(port))) return false;
  }
  return true;
}

module.exports = async () => {
  process.env.TZ = 'America/New_York';
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = LOW + BLOCK * Math.floor((Math.random() * (HIGH - LOW)) / BLOCK);
    if (await blockIsFree(base)) {
      process.env.TAVOLU_TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error(`No free block of ${BLOCK} ports between ${LOW} and ${HIGH} for the backend doubles`);
};
