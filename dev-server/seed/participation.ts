// The current season and the sections it opens; tests open and close them through
// PATCH /_dev/state/participation.

export type ParticipationRequestState =
  'pending' | 'clarification' | 'approved' | 'rejected' | 'revoked';

export type DevParticipationRequest = {
  state: ParticipationRequestState;
  version: number;
  name: string;
  institution_name: string;
  review_comment: string;
};

export type ParticipationSlice = {
  season: { id: string; year: number; acceptingApplications: boolean; closesAt: string } | null;
  sections: Record<'knowledge' | 'delegations' | 'documents' | 'tasks' | 'schedule', boolean>;
  /** Applications by account id. */
  requests: Record<string, DevParticipationRequest>;
};

export function seedParticipation(): ParticipationSlice {
  return {
    season: {
      id: 'season-2027',
      year: 2027,
      acceptingApplications: true,
      closesAt: '2027-05-31T21:00:00.000Z',
    },
    sections: { knowledge: true, delegations: true, documents: true, tasks: true, schedule: true },
    requests: {},
  };
}
