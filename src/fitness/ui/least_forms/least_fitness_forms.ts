/** What the fitness least forms were opened with, and what each closes with. */
export class LeastFitnessForms {
  readonly calls: { readonly name: string; readonly args: object }[] = [];
  private readonly answers = new Map<string, unknown>();

  opened(name: string, args: object): void {
    if (this.calls.at(-1)?.args !== args) this.calls.push({ name, args });
  }

  script(name: string, answer: unknown): void {
    this.answers.set(name, answer);
  }

  answer(name: string): unknown {
    return this.answers.get(name);
  }
}

export const leastFitnessForms = new LeastFitnessForms();
