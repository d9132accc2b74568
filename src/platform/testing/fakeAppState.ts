import type { AppStateSource, AppStateText } from '../appState/types';

export class FakeAppState implements AppStateSource {
  state: AppStateText = 'active';
  private readonly listeners = new Set<(state: AppStateText) => void>();

  current(): AppStateText {
    return this.state;
  }

  addListener(listener: (state: AppStateText) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The platform reporting a change. */
  emit(state: AppStateText): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.state = 'active';
    this.listeners.clear();
  }
}
