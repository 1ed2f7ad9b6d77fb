// What the transport needs of services owned by other layers, kept to the members it calls.
// The providers pass the real services, which satisfy these shapes.

export interface EditionPort {
  /** "zorvi", "kdl" or "telvo". */
  readonly name: string;
  readonly serviceCode: string;
}

export interface AppFlavorPort {
  readonly appFlavor: EditionPort;
}
