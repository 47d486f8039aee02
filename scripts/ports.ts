// Which of the local servers' ports are taken, and by what, so that a start or a test run can say
// what to stop before it begins rather than fail half-way on a busy port.
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import { get } from 'node:http';
import { connect, createServer } from 'node:net';

/** Whether a server could listen on `port` of the loopback address the local servers use. */
export function portFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export interface Listener {
  pid: number;
  command: string;
}

function listeningInodes(port: number): Set<string> {
  const inodes = new Set<string>();
  for (const table of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let text: string;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split('\n').slice(1)) {
      const cols = line.trim().split(/\s+/);
      // local address "ADDR:PORT" in hex, state 0A is LISTEN, the inode is the tenth column
      if (cols.length < 10 || cols[3] !== '0A') continue;
      if (parseInt(cols[1].split(':').at(-1) ?? '', 16) === port) inodes.add(cols[9]);
    }
  }
  return inodes;
}

/**
 * The process that listens on `port`, where the system tells (Linux, and only processes this user
 * may look into); null otherwise.
 */
export function listenerOf(port: number): Listener | null {
  const inodes = listeningInodes(port);
  if (inodes.size === 0) return null;
  let pids: string[];
  try {
    pids = readdirSync('/proc').filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  for (const pid of pids) {
    let fds: string[];
    try {
      fds = readdirSync(`/proc/${pid}/fd`);
    } catch {
      continue;
    }
    for (const fd of fds) {
      let target: string;
      try {
        target = readlinkSync(`/proc/${pid}/fd/${fd}`);
      } catch {
        continue;
      }
      const inode = /^socket:\[(\d+)\]$/.exec(target)?.[1];
      if (inode === undefined || !inodes.has(inode)) continue;
      let command = '';
      try {
        command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean).join(' ');
      } catch {
        // the process has just ended
      }
      return { pid: Number(pid), command };
    }
  }
  return null;
}

/** "process 123 (node sandbox/main.ts)", or a plain "another program" where the system does not tell. */
export function describeListener(port: number): string {
  const found = listenerOf(port);
  if (!found) return 'another program';
  return found.command ? `process ${found.pid} (${found.command})` : `process ${found.pid}`;
}

export interface NamedPort {
  port: number;
  /** What the port is for, such as "the back-office stand-in". */
  what: string;
  /** The environment setting that chooses it. */
  setting: string;
}

/** One line per port of `ports` that is taken, naming the port, its setting and what holds it. */
export async function busyPorts(ports: NamedPort[]): Promise<string[]> {
  const lines: string[] = [];
  for (const p of ports) {
    if (await portFree(p.port)) continue;
    lines.push(`port ${p.port} (${p.what}, ${p.setting}) is in use by ${describeListener(p.port)}`);
  }
  return lines;
}

/** The status and body `url` answers with (over a fresh connection, none kept alive); null when nothing answers. */
export function fetchText(url: string): Promise<{ status: number; body: string } | null> {
  return new Promise((resolve) => {
    const req = get(url, { agent: false, timeout: 5_000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.once('timeout', () => req.destroy());
    req.once('error', () => resolve(null));
  });
}

/** Whether anything accepts a connection on `port` of the loopback address. */
export const tcpAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.end(), resolve(true)));
    socket.once('error', () => (socket.destroy(), resolve(false)));
  });

/** Whether the back-office stand-in answers on `port`: its controls give the log of requests. */
export async function standInAnswers(port: number): Promise<boolean> {
  const reply = await fetchText(`http://127.0.0.1:${port}/__sandbox/requests`);
  if (reply === null || reply.status !== 200) return false;
  try {
    return Array.isArray(JSON.parse(reply.body));
  } catch {
    return false;
  }
}

/** Whether `port` serves `html` as its start page. */
export async function servesPage(port: number, html: string): Promise<boolean> {
  const reply = await fetchText(`http://127.0.0.1:${port}/`);
  return reply !== null && reply.status === 200 && reply.body === html;
}
