// Writes the lint blocks that keep each feature out of the others' insides: one override per folder of
// src/module, refusing `@/module/<other>/...` and allowing `@/module/<other>` (its index.ts, its face).
// A linter pattern cannot say "a feature other than this one", hence one block a feature.
//   node scripts/feature_faces.mjs          rewrite biome.json
//   node scripts/feature_faces.mjs --check  fail when biome.json misses a feature or keeps a gone one
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';

export const FACE_MESSAGE =
  'A feature shows other features only its face: import `@/module/<feature>` (its index.ts), not a file inside it.';

/** Folders that hold no feature of their own: what is left in them is on its way down to common. */
const NOT_FEATURES = new Set([]);

export function featureNames(dir = 'src/module') {
  return readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory() && !NOT_FEATURES.has(e.name))
    .map((e) => e.name)
    .sort();
}

export function faceBlock(feature) {
  return {
    includes: [`src/module/${feature}/**`],
    linter: {
      rules: {
        style: {
          noRestrictedImports: {
            level: 'error',
            options: {
              patterns: [
                {
                  group: [
                    '@/module/*/**',
                    `!@/module/${feature}/**`,
                    ...[...NOT_FEATURES].map((f) => `!@/module/${f}/**`),
                  ],
                  message: FACE_MESSAGE,
                },
              ],
            },
          },
        },
      },
    },
  };
}

const isFaceBlock = (o) =>
  o?.linter?.rules?.style?.noRestrictedImports?.options?.patterns?.[0]?.message === FACE_MESSAGE;

export function withFaceBlocks(config, features) {
  const others = (config.overrides ?? []).filter((o) => !isFaceBlock(o));
  return { ...config, overrides: [...others, ...features.map(faceBlock)] };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const config = JSON.parse(readFileSync('biome.json', 'utf8'));
  const next = withFaceBlocks(config, featureNames());
  if (process.argv.includes('--check')) {
    const faces = (c) => JSON.stringify(c.overrides.filter(isFaceBlock));
    if (faces(config) !== faces(next)) {
      console.error(
        'biome.json: the feature face blocks are out of date; run node scripts/feature_faces.mjs',
      );
      process.exit(1);
    }
  } else {
    writeFileSync('biome.json', `${JSON.stringify(next, null, 2)}\n`);
  }
}
