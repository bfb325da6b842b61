import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";
import { dirname, relative, resolve } from "node:path";

// Layers the linter keeps apart: shared code never reaches into a feature,
// and a feature never reaches into another feature's data layer.
const noFeatureImports = {
  patterns: [{ group: ["**/features/**"], message: "core/ and platform/ must not depend on a feature." }],
};

const featuresRoot = resolve("src/features");

/** A feature reaches another feature only through its domain records, state holder or shared views. */
const featureDataRule = {
  meta: { type: "problem", messages: { data: "Do not import {{target}}'s data layer from {{source}}." } },
  create(context) {
    const featureOf = (path) => relative(featuresRoot, path).split("/");
    const source = featureOf(context.filename)[0];
    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== "string" || !spec.startsWith(".")) return;
        const [target, layer, part] = featureOf(resolve(dirname(context.filename), spec));
        // data/models is the JSON form of the shared records: a media answer embeds artists and categories.
        if (target && target !== ".." && target !== source && layer === "data" && part !== "models") {
          context.report({ node, messageId: "data", data: { target, source } });
        }
      },
    };
  },
};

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
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ["src/core/**/*.{ts,tsx}", "src/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", noFeatureImports] },
  },
  {
    // The layout puts the media-item conversion in core/utils; it reads the songs, radio and artist records.
    files: ["src/core/utils/media_converter.ts", "src/core/utils/media_converter.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              group: ["**/features/*/data/**", "**/features/*/presentation/**", "**/features/*/domain/repository/**", "**/features/*/domain/usecases/**"],
              message: "The conversion may read a feature's records, nothing else of it.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/features/**/*.{ts,tsx}"],
    plugins: { boundaries: { rules: { "feature-data": featureDataRule } } },
    rules: { "boundaries/feature-data": "error" },
  },
  {
    // Playwright's fixture API takes an empty pattern for "no fixtures needed".
    files: ["e2e/**/*.ts"],
    rules: { "no-empty-pattern": "off" },
  },
);
