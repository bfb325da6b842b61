import js from "@eslint/js";
import { createNodeResolver, importX } from "eslint-plugin-import-x";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { readdirSync } from "node:fs";
import tseslint from "typescript-eslint";

// The layers the linter keeps apart; every import counts: static, `export … from` and dynamic `import()`,
// by the path it resolves to, so the aliases of tsconfig.json count as their folders.
// The route tree and the song-link player sit beside the root: they are where the router meets the features.
const compositionRoot = ["src/injection_container.ts", "src/app.tsx", "src/main.tsx", "src/route_tree.tsx", "src/song_link_player.ts"];
const features = readdirSync("src/features", { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
// What a feature shows other features: its records, their JSON form (a media answer embeds artists
// and categories), its state holder and its shared views. A state holder may also be built on
// another feature's use cases, as the songs holder is on those of media and downloads.
const featureFaces = ["domain/entities", "data/models", "presentation/bloc", "presentation/widgets"];
const faces = (extra = []) => features.flatMap((other) => [...featureFaces, ...extra].map((face) => `src/features/${other}/${face}/**`));

const zones = [
  {
    // The layout puts the media-item conversion in core/utils; it reads the songs, radio and artist records.
    target: ["src/platform/**", "src/core/**/!(media_converter*)"],
    from: "src/features/**",
    message: "core/ and platform/ must not depend on a feature.",
  },
  {
    target: "src/core/utils/media_converter*",
    from: "src/features/**",
    except: ["src/features/*/domain/entities/**"],
    message: "The conversion may read a feature's records, nothing else of it.",
  },
  {
    target: ["src/core/**", "src/platform/**"],
    from: compositionRoot,
    message: "core/ and platform/ must not depend on the composition root.",
  },
  // The light/dark flag comes from the theme (`useBrightness`); the settings holder is the settings pages' own.
  {
    target: "src/features/!(settings)/presentation/@(pages|widgets)/**/!(*.test).@(ts|tsx)",
    from: "src/features/settings/presentation/bloc/**",
    message: "A view outside settings takes the brightness from config/theme/brightness.ts, not from the settings holder.",
  },
  // The router gets its tree handed in by the root.
  ...["src/features/**", compositionRoot].map((from) => ({
    target: "src/config/**",
    from,
    message: "config/ must not depend on a feature or the composition root.",
  })),
  // A feature's registration module, at the feature's root, wires it to what it is built from; everything below goes through the faces.
  ...features.flatMap((feature) => [
    {
      target: [`src/features/${feature}/!(presentation)/**`, `src/features/${feature}/presentation/!(bloc)/**`],
      from: `src/features/!(${feature})/**`,
      except: faces(),
      message: "A feature reaches another only through its records, models, state holder and shared views.",
    },
    {
      target: `src/features/${feature}/presentation/bloc/**`,
      from: `src/features/!(${feature})/**`,
      except: faces(["domain/usecases"]),
      message: "A state holder reaches another feature only through its records, models, use cases, state holder and shared views.",
    },
    // Tests may build what a view is given; the views themselves get it from their holders
    // (the forced-update dialog is a view that lives beside the client, which raises it).
    ...[
      compositionRoot,
      [
        ...["data", "domain/usecases", "domain/repository"].map((layer) => `src/features/${feature}/${layer}/**`),
        "src/core/network/!(forced_update_dialog*)",
        "src/core/resources/**",
      ],
    ].map((from) => ({
      target: `src/features/${feature}/presentation/@(pages|widgets)/**/!(*.test).@(ts|tsx)`,
      from,
      message: "A view reaches the service only through its state holder, and its own holder through <BlocProvider type={…}>.",
    })),
  ]),
];

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "android/", "test-results/", "playwright-report/", "public/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // A promise nobody awaits is written `void` on purpose; anything else is a slip.
      "@typescript-eslint/no-floating-promises": ["error", { ignoreVoid: true }],
      "@typescript-eslint/no-misused-promises": "error",
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ["src/**/*.{ts,tsx}", "e2e/**/*.{ts,tsx}", "fake-service/**/*.ts"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import-x/resolver-next": [
        createNodeResolver({
          extensions: [".ts", ".tsx", ".js", ".mjs"],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: {
      "import-x/no-restricted-paths": ["error", { zones }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    // Playwright's fixture API takes an empty pattern for "no fixtures needed".
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off" },
  },
);
