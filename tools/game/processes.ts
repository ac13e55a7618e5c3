/**
 * What Linux tells about the game server's processes: which process holds a listening port, the
 * processes of its group, the addresses they listen on, and their resident memory. Read from /proc.
 */
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';

export interface Listener {
  address: string;
  port: number;
  inode: string;
}

function ipv4(hex: string): string {
  return [3, 2, 1, 0].map((i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16)).join('.');
}

function ipv6(hex: string): string {
  // Four 32-bit words, each in host (little-endian) order.
  const bytes = [0, 1, 2, 3].flatMap((w) => [3, 2, 1, 0].map((i) => hex.slice(w * 8 + i * 2, w * 8 + i * 2 + 2)));
  const groups = Array.from({ length: 8 }, (_, i) => parseInt(bytes[i * 2]! + bytes[i * 2 + 1]!, 16).toString(16));
  return groups.join(':');
}

/** Every listening TCP socket of the machine. */
export function listeners(): Listener[] {
  const out: Listener[] = [];
  for (const [file, decode] of [['/proc/net/tcp', ipv4], ['/proc/net/tcp6', ipv6]] as const) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const row of text.split('\n').slice(1)) {
      const f = row.trim().split(/\s+/);
      if (f.length < 10 || f[3] !== '0A') continue;
      const [addr, port] = f[1]!.split(':') as [string, string];
      out.push({ address: decode(addr), port: parseInt(port, 16), inode: f[9]! });
    }
  }
  return out;
}

function socketInodes(pid: number): Set<string> {
  const inodes = new Set<string>();
  try {
    for (const fd of readdirSync(`/proc/${pid}/fd`)) {
      try {
        const m = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`));
        if (m) inodes.add(m[1]!);
      } catch {
        // closed meanwhile
      }
    }
  } catch {
    // gone, or not ours
  }
  return inodes;
}

const pids = (): number[] => readdirSync('/proc').filter((d) => /^\d+$/.test(d)).map(Number);

/** The process listening on this port, if one of ours is. */
export function listenerPid(port: number): number | null {
  const inodes = new Set(listeners().filter((l) => l.port === port).map((l) => l.inode));
  for (const pid of pids()) for (const i of socketInodes(pid)) if (inodes.has(i)) return pid;
  return null;
}

function groupOf(pid: number): number | null {
  try {
    // The command name may hold spaces; the fields after its closing parenthesis do not.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]);
  } catch {
    return null;
  }
}

/** Every process of `pid`'s process group. */
export function processGroup(pid: number): number[] {
  const group = groupOf(pid);
  return group === null ? [] : pids().filter((p) => groupOf(p) === group);
}

/** The listening sockets these processes hold. */
export function listenersOf(processes: readonly number[]): Listener[] {
  const inodes = new Set(processes.flatMap((p) => [...socketInodes(p)]));
  return listeners().filter((l) => inodes.has(l.inode));
}

/** Resident memory in bytes. */
export function rssBytes(pid: number): number {
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) * 1024 : 0;
}
