import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // searches and the monkey run whole games; a loaded CI machine must not time them out
    testTimeout: 60_000,
  },
});
