/** What in one script an ES2018 engine cannot parse; a script that does not parse at ES2020 throws. */
export function problemsOf(code: string): string[]
