// The maker's Google Mobile Ads unit ids, one per placement.
export const makerAdUnits = {
  banner: 'ca-app-pub-7302918465019283/1048392751',
  bannerMREC: 'ca-app-pub-7302918465019283/2915730486',
  native: 'ca-app-pub-7302918465019283/3786204519',
  appOpen: 'ca-app-pub-7302918465019283/4620397185',
  interstitial: 'ca-app-pub-7302918465019283/5193840627',
  rewarded: 'ca-app-pub-7302918465019283/6057219348',
  rewardedInterstitial: 'ca-app-pub-7302918465019283/7481925063',
} as const;
