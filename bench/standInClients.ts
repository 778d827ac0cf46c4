/**
 * Memory the stand-in holds for clients that ask for a file of the web build and never read
 * it: 300 connections each asking for a 4 MB file, the process's resident memory and the
 * memory of its buffers before and after. Run with `node --expose-gc --import tsx
 * bench/standInClients.ts` (`npm run bench` does).
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createStandInServer } from '../server/standInServer';

const CLIENTS = 300;
const FILE_BYTES = 4 * 1024 * 1024;
const MB = 1024 * 1024;

const collect = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

function memory(): { rss: number; buffers: number } {
  collect();
  const usage = process.memoryUsage();
  return { rss: usage.rss / MB, buffers: (usage.external + usage.arrayBuffers) / MB };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function main(): Promise<void> {
  const dist = mkdtempSync(path.join(os.tmpdir(), 'standin-clients-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
  writeFileSync(path.join(dist, 'photo.png'), randomBytes(FILE_BYTES));
  const server = await createStandInServer({ port: 0, distDir: dist, log: () => {} });
  const before = memory();
  const sockets: net.Socket[] = [];
  for (let i = 0; i < CLIENTS; i++) {
    const socket = net.connect(server.port, '127.0.0.1');
    socket.write(`GET /photo.png HTTP/1.1\r\nHost: 127.0.0.1:${server.port}\r\n\r\n`);
    // Never read: what the server sends stays in its buffers and the kernel's.
    socket.pause();
    sockets.push(socket);
  }
  await pause(1500);
  const after = memory();
  for (const socket of sockets) socket.destroy();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
  console.log('');
  console.log(
    `Stand-in: ${CLIENTS} clients asking for a ${FILE_BYTES / MB} MB file and never reading it`,
  );
  console.log('');
  console.log(`${''.padEnd(22)}${'before'.padStart(10)}${'after'.padStart(10)}`);
  console.log(
    `${'resident memory'.padEnd(22)}${before.rss.toFixed(0).padStart(7)} MB${after.rss.toFixed(0).padStart(7)} MB`,
  );
  console.log(
    `${'buffers'.padEnd(22)}${before.buffers.toFixed(0).padStart(7)} MB${after.buffers.toFixed(0).padStart(7)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
