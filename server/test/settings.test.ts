/*
 * Checks how settings are read from environment variables, how the generated signing secret is
 * kept, and how the real entry point starts and stops. The first test calls the loader directly,
 * the second starts servers one after another on the same data folder, and the last runs the
 * program as a child process. Each test makes its own temporary folder and removes it in a finally
 * block, so a failed assertion leaves nothing behind.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { loadSettings, serverDir } from '../src/settings.ts';
import type { SignedUpload } from '../src/uploads.ts';
import { DEMO_EMAIL, startTestServer, tempDir } from './helpers.ts';

describe('settings', () => {
  test('read from the environment, with defaults', () => {
    const dataDir = tempDir();
    try {
      const base = { KORVI_DATA_DIR: dataDir };
      // Expected lists only the settings a case is about. The second case shows that a trailing
      // slash is taken off the public origin and that port 0 is accepted. The third shows that a
      // switch is turned on by 1 and not by words such as true or yes.
      const cases: { env: Record<string, string>; expected: Record<string, unknown> }[] = [
        {
          env: base,
          expected: {
            port: 8080,
            host: '127.0.0.1',
            publicOrigin: '',
            uploadMaxBytes: 10 * 1024 * 1024,
            testControl: false,
            socialSignIn: false,
            demoEmail: 'demo@korvi.app',
            demoPassword: 'korvi-demo-1',
            webDir: path.resolve(serverDir, '..', 'dist'),
          },
        },
        {
          env: {
            ...base,
            KORVI_PORT: '0',
            KORVI_HOST: '0.0.0.0',
            KORVI_PUBLIC_ORIGIN: 'https://stand-in.example/',
            KORVI_UPLOAD_MAX_BYTES: '100',
            KORVI_TEST_CONTROL: '1',
            KORVI_SOCIAL_SIGN_IN: '1',
            KORVI_DEMO_EMAIL: 'a@b.c',
            KORVI_DEMO_PASSWORD: 'pw',
            KORVI_SIGNING_SECRET: 'from-env',
          },
          expected: {
            port: 0,
            host: '0.0.0.0',
            publicOrigin: 'https://stand-in.example',
            uploadMaxBytes: 100,
            testControl: true,
            socialSignIn: true,
            demoEmail: 'a@b.c',
            demoPassword: 'pw',
            signingSecret: 'from-env',
          },
        },
        {
          env: { ...base, KORVI_TEST_CONTROL: 'true', KORVI_SOCIAL_SIGN_IN: 'yes' },
          expected: { testControl: false, socialSignIn: false },
        },
      ];
      for (const { env, expected } of cases) {
        // The environment is passed in rather than taken from the process, so variables set on the
        // developer's machine cannot change the result.
        const settings = loadSettings({}, env);
        for (const [key, value] of Object.entries(expected)) {
          assert.deepEqual(
            settings[key as keyof typeof settings],
            value,
            `${key} from ${JSON.stringify(env)}`,
          );
        }
      }
      // A word, a negative number and a fraction must each stop the loading instead of falling
      // back to the default.
      for (const bad of [
        { KORVI_PORT: 'eighty' },
        { KORVI_PORT: '-1' },
        { KORVI_UPLOAD_MAX_BYTES: '1.5' },
      ]) {
        assert.throws(() => loadSettings({}, { ...base, ...bad }), /must be a whole number/);
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('the generated signing secret is private and survives a restart', async () => {
    const dataDir = tempDir();
    try {
      // No signing secret is given, so this first start has to create one in the data folder. The
      // folder must outlive this server, because the later ones start from it.
      const first = await startTestServer({ dataDir });
      const upload: SignedUpload = await first.control('sign-upload', {
        email: DEMO_EMAIL,
        contentType: 'image/png',
      });
      await first.close();
      // The mask drops the file type bits and keeps the permissions: 0o100600 & 0o777 is 0o600,
      // which lets the owner read and write and gives others nothing.
      assert.equal(statSync(path.join(dataDir, 'signing-secret')).mode & 0o777, 0o600);

      // The second case is the counterpart of the first: the same upload address must fail under
      // another secret, which shows that the 200 depends on the signature.
      const cases = [
        { name: 'same data folder, generated secret', overrides: {}, status: 200 },
        {
          name: 'same data folder, other secret',
          overrides: { signingSecret: 'another-secret-another-secret-another' },
          status: 403,
        },
      ];
      for (const { name, overrides, status } of cases) {
        const again = await startTestServer({ dataDir, ...overrides });
        try {
          // A restarted server may listen on another port, so only the origin is swapped. The path
          // and the query, which the first server produced, stay untouched.
          const url = upload.signedUrl.replace(new URL(upload.signedUrl).origin, again.origin);
          const res = await fetch(url, {
            method: 'PUT',
            headers: { 'Content-Type': 'image/png' },
            body: 'png',
          });
          assert.equal(res.status, status, name);
        } finally {
          // Closed before the next round starts, so two servers do not use the same data folder at
          // once.
          await again.close();
        }
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

test('the entry point prints one listening line and stops on SIGTERM', async () => {
  const dataDir = tempDir();
  try {
    // The test's own values come after the inherited environment and so win over any already set
    // there. Port 0 lets the system choose a free port, which is why the address has to be read
    // from the output.
    const child = spawn(path.join(serverDir, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        KORVI_PORT: '0',
        KORVI_HOST: '127.0.0.1',
        KORVI_DATA_DIR: dataDir,
        KORVI_TEST_CONTROL: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (d: Buffer) => (stderr += d));
    // Listened for from the start, because an early exit must be noticed while the test is still
    // waiting for the address.
    const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
    const origin = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (d: Buffer) => {
        stdout += d;
        // Output may arrive in pieces, so the pattern runs on all text so far and matches only
        // once the line break is there. Anything printed before that line would prevent the match.
        const match = /^korvi stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(stdout);
        if (match) resolve(match[1]);
      });
      // A child that dies during startup fails the test with its error output. Once the address
      // has been found this rejection has no effect, so the normal exit later on does no harm.
      void exited.then((code) => reject(new Error(`exited with ${code}: ${stderr}`)));
    });
    assert.equal(
      (await fetch(`${origin}/__test/reset`, { method: 'POST' })).status,
      404,
      'test control is off by default',
    );
    child.kill('SIGTERM');
    // Node reports a null code for a process that a signal killed, so 0 means that it handled the
    // signal and ended by itself.
    assert.equal(await exited, 0);
    assert.equal(stdout, `korvi stand-in listening on ${origin}\n`);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
