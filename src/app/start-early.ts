// Devices start nothing before the bundle has been evaluated (see the .web file).
export {};
