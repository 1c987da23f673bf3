/** The relation of one student to another. */
export enum FollowStatus {
  none = 'none',
  following = 'following',
  requested = 'requested',
  mutual = 'mutual',
  blocked = 'blocked',
}
