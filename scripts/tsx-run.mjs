// Runs a TypeScript entry of this repo with tsx, passing arguments, signals and the exit code on.
import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export function runTs(entry, args = []) {
  const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
  const tsx = path.join(repo, 'node_modules', 'tsx', 'dist', 'cli.mjs')
  const child = spawn(process.execPath, [tsx, path.join(repo, entry), ...args], { cwd: repo, stdio: 'inherit' })
  for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
  child.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)))
}
