/**
 * A blank Expo app (the blank TypeScript template's one screen of text), built for the web from
 * the packages already installed, offline, in a temporary folder: the yardstick `npm run
 * lighthouse` measures beside the app in the same run, so that the app's figures can be read
 * against what the toolkit itself costs on this machine.
 */
import { spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportEnv } from './exportApp';

const APP_TSX = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
`;

const INDEX_TS = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/** The packages the template names, at the versions this project has installed. */
function templateDependencies(root: string): Record<string, string> {
  const installed = (name: string) =>
    (
      JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
  const names = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
  ];
  return Object.fromEntries(names.map((name) => [name, installed(name)]));
}

/**
 * Writes the blank app into a new temporary folder, its `node_modules` a link to this
 * project's, and exports it for the web into `outDir`. Resolves when the export is done; the
 * temporary folder is removed.
 */
export async function buildBlankApp(root: string, outDir: string): Promise<void> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'blank-expo-app-'));
  try {
    const modules = await fs.realpath(path.join(root, 'node_modules'));
    await fs.writeFile(
      path.join(dir, 'package.json'),
      JSON.stringify(
        {
          name: 'blank',
          version: '1.0.0',
          main: 'index.ts',
          dependencies: templateDependencies(root),
        },
        null,
        2,
      ),
    );
    await fs.writeFile(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', version: '1.0.0' } }, null, 2),
    );
    await fs.writeFile(path.join(dir, 'App.tsx'), APP_TSX);
    await fs.writeFile(path.join(dir, 'index.ts'), INDEX_TS);
    // The packages live outside the folder: Metro is told to watch them.
    await fs.writeFile(
      path.join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\n` +
        `const config = getDefaultConfig(__dirname);\n` +
        `config.watchFolders = [${JSON.stringify(modules)}];\n` +
        `module.exports = config;\n`,
    );
    await fs.symlink(modules, path.join(dir, 'node_modules'), 'dir');
    await fs.rm(outDir, { recursive: true, force: true });
    let output = '';
    await new Promise<void>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [path.join(modules, 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', outDir],
        {
          cwd: dir,
          env: { ...process.env, ...exportEnv('web'), CI: '1' } as NodeJS.ProcessEnv,
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
      const keep = (chunk: Buffer) => {
        output = (output + chunk.toString('utf8')).slice(-20_000);
      };
      child.stdout.on('data', keep);
      child.stderr.on('data', keep);
      child.once('error', reject);
      child.once('exit', (code) =>
        code === 0 ? resolve() : reject(new Error(`The blank app's export failed:\n${output}`)),
      );
    });
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}
