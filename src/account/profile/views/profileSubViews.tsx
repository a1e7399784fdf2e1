import type { ComponentType } from 'react';
import { AccessRequestView } from '../access/AccessRequestView';
import { ConsentsView } from '../data/ConsentsView';
import { DeleteView } from '../data/DeleteView';
import { DocumentsView } from '../data/DocumentsView';
import { ExportView } from '../data/ExportView';
import type { ProfileViewProps } from '../Profile';
import type { ProfileSubView } from '../profileView';
import { ContactView } from '../security/ContactView';
import { IdentityView } from '../security/IdentityView';
import { SecurityView } from '../security/SecurityView';
import { SessionsView } from '../security/SessionsView';

/** Every view besides the main one; each takes the screen's inputs and its shared state. */
export const PROFILE_SUB_VIEWS: Readonly<Record<ProfileSubView, ComponentType<ProfileViewProps>>> =
  {
    identity: IdentityView,
    sessions: SessionsView,
    security: SecurityView,
    contact: ContactView,
    consents: ConsentsView,
    documents: DocumentsView,
    export: ExportView,
    delete: DeleteView,
    accessRequest: AccessRequestView,
  };
