/** The devices run one bundle: `import()` finds its module there and fetches nothing. */
export function installScriptDeadline(): void {}
