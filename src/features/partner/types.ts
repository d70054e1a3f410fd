// Records of the partner network as its screens read them.

// Role application status page.

/** The roles an application status page is opened for (query `name`). */
export type RoleName = 'recycler' | 'partner' | 'pack' | 'yewu' | 'store'

/** The settings of a role as far as the status page reads them. */
export interface RoleSettings {
  /** Working days within which the platform contacts the applicant. */
  check?: number | string
  [k: string]: unknown
}
