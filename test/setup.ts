// Shared jest set-up: keep it small; fakes live beside their ports in testing/ folders.
export {};
