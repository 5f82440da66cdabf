/** One network interface of the device with its addresses, in the platform's order. */
export interface NetworkInterface {
  readonly name: string;
  readonly addresses: readonly string[];
}

/** The device's network interfaces, loopback excluded. */
export interface NetworkInterfaces {
  /** Fails when the platform refuses to list them. */
  list(): Promise<NetworkInterface[]>;
}

/** A browser shows no page its network interfaces. */
export const browserNetworkInterfaces: NetworkInterfaces = {
  list: () => Promise.resolve([]),
};

/** Interfaces that tests set; `failure` makes the listing fail. */
export class FakeNetworkInterfaces implements NetworkInterfaces {
  failure: Error | undefined;

  constructor(private readonly interfaces: NetworkInterface[] = []) {}

  list(): Promise<NetworkInterface[]> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve([...this.interfaces]);
  }
}
