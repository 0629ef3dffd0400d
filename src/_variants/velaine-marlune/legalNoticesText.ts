// The network's legal notices and privacy policy, in French: the one text every interface language shows.
// Markdown handed to the legal-notices screen as it stands; apostrophes and double quotes are written
// as character references, which the Markdown view decodes.
export const legalNoticesText = `## Mentions légales

**Autorité organisatrice des mobilités.** Marlune est l&#39;autorité organisatrice des mobilités de l&#39;agglomération de Velaine. Syndicat mixte de transport régi par le Code général des collectivités territoriales, Marlune définit l&#39;offre du réseau QOR, fixe les tarifs, choisit les modes de gestion et contrôle la qualité du service rendu aux voyageurs. Son siège est situé au 14, place des Tilleuls, 21450 Velaine.

**Exploitant du réseau QOR.** L&#39;exploitation du réseau QOR est confiée, par une convention de délégation de service public, à la Compagnie des Transports de l&#39;Agglomération Velainoise (CTAV), société anonyme à conseil d&#39;administration au capital de 2 400 000 euros, dont le siège social est situé au 7, rue du Pont-Levis, 21450 Velaine. La CTAV est immatriculée au registre du commerce et des sociétés de Velaine sous le numéro 000 111 222, numéro SIRET 000 111 222 00015, code APE 4931Z, numéro de TVA intracommunautaire FR00 000111222. Elle peut être jointe :
- par téléphone au 03 00 00 41 00 (du lundi au samedi, de 7 h à 19 h, prix d&#39;un appel local) ;
- par télécopie au 03 00 00 41 09.

**Édition de l&#39;application.** L&#39;application &quot;QOR Velaine&quot; est éditée par Marlune, 14, place des Tilleuls, 21450 Velaine. La directrice de la publication est Mme Solène Varandel, présidente du comité syndical de Marlune. La conception, le développement, la maintenance et l&#39;hébergement de l&#39;application et de ses services en ligne sont assurés par la société Atelier Brisecôte, société par actions simplifiée au capital de 85 000 euros, dont le siège est situé au 3, quai des Lavandières, 35160 Rivemont. Les serveurs qui hébergent les données de l&#39;application se trouvent dans des centres de données situés dans l&#39;Union européenne.

**Propriété intellectuelle.** L&#39;ensemble des éléments qui composent l&#39;application (textes, logos, pictogrammes des lignes, plans, photographies, illustrations, bases de données, logiciels et mise en page) est protégé par le droit de la propriété intellectuelle et demeure la propriété exclusive de Marlune, de la CTAV ou de leurs partenaires. Les marques QOR et Ambrix sont des marques déposées. Toute reproduction, représentation, adaptation ou diffusion, totale ou partielle, de ces éléments, par quelque procédé que ce soit et sur quelque support que ce soit, sans l&#39;autorisation écrite préalable de leur titulaire, est interdite et constitue une contrefaçon sanctionnée par le Code de la propriété intellectuelle. Les horaires, les itinéraires et les informations de trafic peuvent être consultés pour un usage strictement personnel et non commercial.

**Limitation de responsabilité.** Marlune et la CTAV s&#39;efforcent de fournir des informations exactes et à jour sur les horaires, les itinéraires, les perturbations et la disponibilité des vélos en libre-service. Ces informations sont données à titre indicatif : elles peuvent être modifiées à tout moment, notamment en cas de travaux, de conditions météorologiques défavorables, d&#39;incident d&#39;exploitation ou de mouvement social. Les horaires en temps réel sont calculés à partir des positions des véhicules et peuvent différer des horaires constatés aux arrêts. Marlune et la CTAV ne sauraient être tenues responsables d&#39;un dommage direct ou indirect résultant de l&#39;utilisation de l&#39;application, d&#39;une interruption du service, d&#39;une erreur ou d&#39;une omission dans les informations diffusées, ni de l&#39;impossibilité d&#39;accéder à l&#39;application. Le voyageur reste seul responsable de l&#39;organisation de son déplacement et du respect des règles de sécurité et du règlement de transport du réseau.

**Données cartographiques et adresses.** Les données d&#39;adresses et une partie des fonds de carte utilisés pour la recherche de lieux et le calcul d&#39;itinéraires proviennent de la communauté OpenStreetMap et de ses contributeurs. Ces données sont mises à disposition sous la licence ouverte Open Database License ; les conditions de réutilisation sont décrites sur la page [droits d&#39;auteur et licence d&#39;OpenStreetMap](https://www.openstreetmap.org/copyright). Les données du réseau QOR (arrêts, lignes, horaires) sont produites par la CTAV pour le compte de Marlune.

© 2026 Marlune, tous droits réservés.

## Politique de confidentialité et de protection des données personnelles

Marlune attache une grande importance à la protection de la vie privée des voyageurs qui utilisent l&#39;application. La présente politique explique quelles données personnelles sont collectées lorsque vous utilisez l&#39;application, pour quelles raisons elles le sont, avec qui elles peuvent être partagées, combien de temps elles sont conservées et de quelle manière vous pouvez exercer vos droits.

Cette politique s&#39;applique à l&#39;application mobile du réseau QOR et aux services en ligne qui lui sont associés : calcul d&#39;itinéraires, horaires et prochains passages, alertes de trafic, vélos en libre-service, compte voyageur et boutique de titres de transport. Elle est rédigée conformément au règlement (UE) 2016/679 du 27 avril 2016, dit règlement général sur la protection des données (RGPD), et à la loi n° 78-17 du 6 janvier 1978 modifiée relative à l&#39;informatique, aux fichiers et aux libertés.

## 1. Dispositions légales

Le responsable du traitement des données personnelles collectées par l&#39;application est Marlune, 14, place des Tilleuls, 21450 Velaine. Marlune a désigné un délégué à la protection des données, joignable par courrier à la même adresse ou par courriel à l&#39;adresse dpo@marlune.example. La CTAV et la société Atelier Brisecôte agissent en qualité de sous-traitants, pour le compte de Marlune et selon ses seules instructions.

### Conditions générales d&#39;utilisation

L&#39;utilisation de l&#39;application implique l&#39;acceptation pleine et entière des conditions générales d&#39;utilisation, qui précisent les règles d&#39;accès aux services, les obligations de l&#39;utilisateur et les modalités de vente des titres de transport. Elles peuvent être consultées à tout moment sur la page des [conditions générales d&#39;utilisation du réseau QOR](https://www.qor-velaine.example/conditions-generales). La présente politique en fait partie intégrante.

### Droit applicable et autorité de contrôle

La présente politique est régie par le droit français. Tout litige relatif à son interprétation ou à son exécution relève de la compétence des juridictions françaises. L&#39;autorité de contrôle compétente pour les traitements mis en œuvre par Marlune est la Commission des données et des libertés, dont les coordonnées et les formulaires de plainte figurent sur le site de l&#39;[autorité de contrôle](https://www.commission-donnees.example/plaintes).

### Liens vers d&#39;autres sites

L&#39;application peut contenir des liens vers des sites ou des applications de tiers, par exemple les services de covoiturage proposés dans les résultats d&#39;itinéraires. Ces sites disposent de leurs propres politiques de confidentialité. Marlune n&#39;exerce aucun contrôle sur leur contenu ni sur leurs pratiques et décline toute responsabilité quant au traitement des données que vous leur communiquez.

### Protection des mineurs

Les services de l&#39;application qui nécessitent un compte ne sont pas destinés aux enfants de moins de quinze ans sans l&#39;accord de leurs parents ou de leur représentant légal. Si vous constatez qu&#39;un enfant de moins de quinze ans nous a transmis des données personnelles sans cet accord, contactez-nous : ces données seront supprimées dans les meilleurs délais.

## 2. Données personnelles collectées

Les données personnelles traitées par l&#39;application proviennent des sources suivantes :
- les informations que vous saisissez vous-même lors de la création ou de la modification de votre compte voyageur ;
- les recherches, les favoris et les préférences que vous enregistrez dans l&#39;application ;
- la position de votre téléphone, uniquement si vous avez autorisé l&#39;application à y accéder ;
- les achats de titres de transport effectués dans la boutique de l&#39;application ;
- les statistiques d&#39;utilisation de l&#39;application, uniquement si vous y avez consenti.

La position de votre téléphone n&#39;est lue que lorsque vous lancez une recherche autour de vous ou ouvrez la carte ; elle n&#39;est ni enregistrée sur nos serveurs ni utilisée pour vous suivre. Vous pouvez retirer cette autorisation à tout moment dans les réglages de votre téléphone, l&#39;application restant utilisable en saisissant une adresse ou un arrêt.

Selon les services que vous utilisez, les catégories de données suivantes peuvent être collectées :
- données d&#39;identification : civilité, nom, prénom, date de naissance, adresse électronique ;
- données de connexion : identifiant de compte, mot de passe chiffré, dates de connexion ;
- données de déplacement : lieux recherchés, arrêts et itinéraires favoris, domicile et lieu de travail enregistrés ;
- données de localisation : position approximative ou précise au moment de la recherche ;
- données techniques : modèle et système d&#39;exploitation du téléphone, version de l&#39;application, identifiant de notification ;
- données de transaction : titres achetés, date et montant des achats, sans les numéros complets de carte bancaire.

## 3. Utilisation des données

Les données collectées sont utilisées pour :
- calculer des itinéraires et afficher les prochains passages autour de votre position ;
- gérer votre compte voyageur et synchroniser vos favoris entre vos appareils ;
- vous envoyer les alertes de trafic auxquelles vous vous êtes abonné, aux jours et pour les lignes que vous avez choisis ;
- permettre l&#39;achat, la délivrance et la validation des titres de transport ;
- répondre à vos demandes d&#39;information et à vos réclamations ;
- mesurer l&#39;audience de l&#39;application et en améliorer l&#39;ergonomie, sous réserve de votre consentement ;
- respecter les obligations légales et réglementaires de Marlune et de la CTAV.

## 4. Transmission des données

Vos données personnelles ne sont jamais vendues. Elles sont destinées aux seuls services habilités de Marlune et de la CTAV et ne sont transmises à des tiers que dans les cas suivants.

**Transmission à des prestataires de services.** Certaines opérations techniques (hébergement, envoi des notifications, paiement en ligne, mesure d&#39;audience) sont confiées à des prestataires choisis pour leurs garanties de sécurité. Ils n&#39;accèdent qu&#39;aux données strictement nécessaires à leur mission, ont l&#39;obligation contractuelle de les protéger et ne peuvent les utiliser à d&#39;autres fins. Lorsqu&#39;un prestataire est situé hors de l&#39;Union européenne, le transfert est encadré par les clauses contractuelles types adoptées par la Commission européenne.

**Transmission à des partenaires commerciaux.** Avec votre accord exprès, donné lors de la création de votre compte et révocable à tout moment, votre adresse électronique peut être communiquée aux partenaires de Marlune (offres de mobilité, événements culturels de l&#39;agglomération). En l&#39;absence de cet accord, aucune donnée n&#39;est transmise à un partenaire commercial.

**Transmission pour des raisons légales.** Vos données peuvent être communiquées aux autorités administratives ou judiciaires lorsque la loi l&#39;exige, notamment sur réquisition, ou lorsque cette communication est nécessaire à la constatation, à l&#39;exercice ou à la défense d&#39;un droit en justice.

## 5. Protection des données

Marlune et ses sous-traitants mettent en œuvre des mesures techniques et organisationnelles adaptées pour protéger vos données contre la perte, la destruction, l&#39;altération et l&#39;accès non autorisé :
- chiffrement des échanges entre l&#39;application et les serveurs ;
- stockage des mots de passe sous une forme chiffrée et irréversible ;
- conservation des identifiants de connexion dans l&#39;espace protégé du téléphone ;
- accès aux données limité aux personnes habilitées, avec une authentification individuelle ;
- sauvegardes régulières et plan de reprise en cas d&#39;incident ;
- audits de sécurité réguliers de l&#39;application et des serveurs.

## 6. Droits de l&#39;utilisateur

Conformément à la réglementation, vous disposez des droits suivants sur vos données personnelles. Pour les exercer, écrivez à l&#39;adresse indiquée à la section 9 ou à dpo@marlune.example, en précisant votre nom, votre adresse électronique et l&#39;objet de votre demande. Une réponse vous sera apportée dans un délai d&#39;un mois.

**Droit d&#39;accès et de rectification.** Vous pouvez obtenir la confirmation que des données vous concernant sont traitées, en recevoir une copie et demander la correction des informations inexactes ou incomplètes. La plupart des informations de votre compte peuvent être modifiées directement dans l&#39;application.

**Droit d&#39;opposition et d&#39;effacement.** Vous pouvez vous opposer à tout moment au traitement de vos données à des fins de prospection ou de mesure d&#39;audience, retirer votre consentement depuis les paramètres de confidentialité de l&#39;application et demander la suppression de votre compte et des données associées.

**Droit à la portabilité.** Vous pouvez recevoir les données que vous avez fournies dans un format structuré, couramment utilisé et lisible par une machine, et demander leur transmission à un autre responsable de traitement.

**Droit d&#39;introduire une réclamation.** Si vous estimez, après nous avoir contactés, que vos droits ne sont pas respectés, vous pouvez adresser une réclamation à l&#39;autorité de contrôle mentionnée à la section 1.

## 7. Durées de conservation

Les données personnelles ne sont conservées que pendant la durée nécessaire aux finalités pour lesquelles elles sont traitées :
1. Gestion du compte voyageur : jusqu&#39;à la suppression du compte, ou trois ans après la dernière connexion.
2. Favoris et préférences enregistrés sur le téléphone : jusqu&#39;à la désinstallation de l&#39;application ou leur suppression par l&#39;utilisateur.
3. Abonnements aux alertes de trafic : jusqu&#39;à la désactivation de l&#39;alerte, ou un an sans utilisation de l&#39;application.
4. Achats de titres de transport : dix ans à compter de l&#39;achat, au titre des obligations comptables.
5. Réclamations et demandes d&#39;information : trois ans à compter de la clôture de la demande.
6. Statistiques d&#39;utilisation : treize mois au plus à compter de leur collecte.
7. Données de localisation : aucune conservation au-delà du temps nécessaire au calcul de la recherche.

## 8. Modifications de la politique

Marlune peut modifier la présente politique afin de tenir compte des évolutions de l&#39;application, de la réglementation ou des recommandations de l&#39;autorité de contrôle. La version en vigueur est toujours disponible dans l&#39;application ; en cas de modification importante, vous en serez informé par un message dans l&#39;application lors de votre prochaine connexion. La date de la dernière mise à jour figure à la fin de ce document ; nous vous invitons à le consulter régulièrement. La poursuite de l&#39;utilisation de l&#39;application après une modification vaut acceptation de la nouvelle version, sans préjudice des cas où votre consentement doit être recueilli de nouveau.

## 9. Nous contacter

Pour toute question relative à cette politique ou au traitement de vos données personnelles, vous pouvez écrire au délégué à la protection des données de Marlune, 14, place des Tilleuls, CS 40021, 21450 Velaine cedex.

Dernière mise à jour : 16 novembre 2026.

© 2026 Marlune, tous droits réservés.`;
