/**
 * Skills the keyword match knows by name: technologies and tools, professional practices and
 * soft skills. One entry a line: its name as shown, then "|" and the other ways postings and
 * résumés write it. A form written "!Go" is matched in its own letter case only, because in
 * lower case it is an everyday word ("go", "excel at", "swift").
 */

export type SkillKind = 'technology' | 'practice' | 'soft';

/**
 * termsOf trims every line and skips blank ones, so the line breaks at both ends of the template
 * do no harm. The "!" belongs to one form and not to the whole line: in "Node.js|NodeJS|!Node"
 * only "Node" is tied to its letter case, and in "!Go|Golang" the second form stays free. Since
 * "|" separates forms, no name can contain it.
 */
const technologies = `
JavaScript|JS|ECMAScript
TypeScript|TS
Python
Java
Kotlin
!Swift
Objective-C
C#|C Sharp|.NET C#
C++|CPP
!C
!Go|Golang
Rust
Ruby
PHP
Scala
Elixir
Erlang
Haskell
Clojure
Dart
Perl
Lua
!R
MATLAB
Julia
SQL
NoSQL
Bash|Shell scripting
PowerShell
HTML|HTML5
CSS|CSS3
Sass|SCSS
GraphQL
Solidity
VBA
COBOL
React|React.js|ReactJS
React Native
Next.js|NextJS
Vue|Vue.js|VueJS
Nuxt|Nuxt.js
Angular|AngularJS
Svelte|SvelteKit
jQuery
Redux
Tailwind CSS|Tailwind|TailwindCSS
Bootstrap
Webpack
Vite
Storybook
Material UI|MUI
Three.js
D3.js|D3
Flutter
Ionic
Capacitor
Electron
WebAssembly|Wasm
Node.js|NodeJS|!Node
!Express|Express.js
NestJS
Deno
Django
Flask
FastAPI
!Spring|Spring Boot
Hibernate
Ruby on Rails|Rails
Laravel
Symfony
ASP.NET
.NET|dotnet
gRPC
REST|RESTful|REST APIs|RESTful APIs
Microservices
WebSockets
OAuth
Kafka|Apache Kafka
RabbitMQ
PostgreSQL|Postgres
MySQL
MariaDB
SQLite
MongoDB|Mongo
Redis
Elasticsearch
Cassandra
DynamoDB
SQL Server|MSSQL
Oracle Database
Snowflake
BigQuery
Redshift
Spark|Apache Spark
Hadoop
Airflow|Apache Airflow
dbt
Pandas
NumPy
scikit-learn|sklearn
TensorFlow
PyTorch
Keras
Jupyter
Tableau
Power BI|PowerBI
Looker
!Excel|Microsoft Excel|MS Excel
AWS|Amazon Web Services
Azure|Microsoft Azure
GCP|Google Cloud|Google Cloud Platform
Docker
Kubernetes|K8s
Helm
Terraform
Ansible
!Puppet
!Chef
Jenkins
GitHub Actions
GitLab CI
CircleCI
CI/CD|CI-CD|CICD|Continuous Integration
Git
GitHub
GitLab
Bitbucket
Linux
Unix
Nginx
Prometheus
Grafana
Datadog
Splunk
Serverless
AWS Lambda|Lambda
CloudFormation
OpenShift
Jest
Vitest
Mocha
Cypress
Playwright
Selenium
JUnit
pytest
Android
iOS
SwiftUI
Jetpack Compose
Xamarin
Figma
!Sketch
Adobe XD
Photoshop|Adobe Photoshop
Illustrator|Adobe Illustrator
InDesign|Adobe InDesign
Jira
Confluence
Trello
Asana
Salesforce
SAP
HubSpot
Zendesk
ServiceNow
Google Analytics
Google Ads
Shopify
WordPress
`;

/**
 * The table a line stands in decides its kind, and with it the group skillGroupsFor files it under
 * and the wording, resources and learning time of the advice. Moving a line changes all of these.
 * Overlapping names are separate skills: "UX" and "UX design" each have a line with their own long
 * forms.
 */
const practices = `
Project management
Product management
Agile
Scrum
Kanban
Six Sigma
Stakeholder management
Change management
Risk management
Budgeting|Budget management
Financial analysis
Financial modelling|Financial modeling
Forecasting
Data analysis|Data analytics
Data visualization|Data visualisation
Data science
Data engineering
Machine learning|ML
Deep learning
Artificial intelligence|AI
Natural language processing|NLP
Computer vision
Statistics
A/B testing
Business analysis
Business intelligence
Requirements gathering
Process improvement
Supply chain management|Supply chain
Logistics
Inventory management
Procurement
Vendor management
Account management
Business development
Lead generation
Negotiation
Customer service|Customer support
Customer success
Digital marketing
Content marketing
Social media marketing
Email marketing
SEO|Search engine optimization|Search engine optimisation
SEM
Copywriting
Content writing|Content creation
Public relations
Market research
Brand management|Branding
Event planning
Recruiting|Recruitment|Talent acquisition
Payroll
Employee relations
Bookkeeping
Accounting
Auditing
GAAP
IFRS
Regulatory compliance|Compliance
Cybersecurity|Information security
Penetration testing
Network security
System administration
Technical support
Troubleshooting
DevOps
Site reliability engineering|SRE
Cloud computing
System design
Software architecture
Object-oriented programming|OOP
Functional programming
Algorithms
Data structures
Code review|Code reviews
Debugging
Performance optimization|Performance optimisation|Performance tuning
Technical writing
Documentation
Quality assurance|QA
Test automation|Automated testing
Unit testing|Unit tests
Integration testing
TDD|Test-driven development
Mobile development
Web development
Frontend development|Front-end development|Frontend
Backend development|Back-end development|Backend
Full-stack development|Full stack development|Full-stack
Game development
Embedded systems
UX|User experience
UI|User interface
UX design|User experience design
UI design|User interface design
Wireframing
Prototyping
User research
Accessibility|WCAG|a11y
CRM
ERP
ETL
Teaching
Curriculum development
Patient care
Food safety
First aid
`;

/**
 * inSentence lower-cases names of this kind, so "Communication" reads "communication" within a
 * sentence. A name that needs its capitals, such as an acronym, would lose them if it were listed
 * here.
 */
const softSkills = `
Communication|Communication skills
Teamwork
Leadership
Collaboration
Problem-solving|Problem solving
Mentoring|Mentorship
Ownership
Time management
Critical thinking
Attention to detail
Adaptability
Creativity
Presentation skills|Presenting
Public speaking
Decision-making|Decision making
Conflict resolution
Interpersonal skills
Coaching
Multitasking
`;

/**
 * The name and the first form differ when the form is marked: "!Go|Golang" gives the name "Go" but
 * the forms "!Go" and "Golang". Whoever matches the forms has to take the mark off and heed it.
 */
export interface SkillTerm {
  /** The name the analysis shows. */
  readonly name: string;
  /**
   * Taken from the table, not from the line. A keyword can also be of kind 'named', which no table
   * here produces.
   */
  readonly kind: SkillKind;
  /** Every form, the name first; "!" marks a case-sensitive one. */
  readonly forms: readonly string[];
}

function termsOf(table: string, kind: SkillKind): SkillTerm[] {
  // Blank lines must go before the forms are split, or each would become a skill with an empty
  // name.
  return table
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => {
      // A line without "|" gives a single form, so forms[0] is there for every line. An empty form
      // is not filtered out: "A||B" would give three forms, the middle one empty, so the tables
      // must not contain one.
      const forms = line.split('|').map((form) => form.trim());
      // Strips the mark at the very start only; names such as "C#" and "C++" pass unchanged.
      return { name: forms[0].replace(/^!/, ''), kind, forms };
    });
}

/**
 * Built once, when the module loads, with technologies first, then practices, then soft skills,
 * each in table order. Nothing merges duplicates, so a name listed in two tables would appear as
 * two terms of different kinds.
 */
export const skillTerms: readonly SkillTerm[] = [
  ...termsOf(technologies, 'technology'),
  ...termsOf(practices, 'practice'),
  ...termsOf(softSkills, 'soft'),
];
