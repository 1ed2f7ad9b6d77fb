/** Whether the current area is open now; compared by value. */
export type CurrentHopAreaStatus =
  CurrentHopAreaStatusUnSelected | CurrentHopAreaStatusOpen | CurrentHopAreaStatusClose;

/** No current area. */
export class CurrentHopAreaStatusUnSelected {
  readonly type = "unSelected";
  toString(): string {
    return "CurrentHopAreaStatus.unSelected()";
  }
}

export class CurrentHopAreaStatusOpen {
  readonly type = "open";
  toString(): string {
    return "CurrentHopAreaStatus.open()";
  }
}

export class CurrentHopAreaStatusClose {
  readonly type = "close";
  constructor(readonly message: string) {}
  toString(): string {
    return `CurrentHopAreaStatus.close(message: ${this.message})`;
  }
}
