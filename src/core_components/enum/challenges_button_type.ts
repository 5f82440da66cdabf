/** Which control of a challenge card or sheet was used. */
export enum ChallengesButtonType {
  Join = 'Join',
  WithDrawn = 'WithDrawn',
  Desc = 'Desc',
  Primary = 'Primary',
  Secondary = 'Secondary',
}
